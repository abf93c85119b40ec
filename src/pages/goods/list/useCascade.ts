import { useEffect, useRef, useState } from "react";

/** Pause between two rows coming in. */
export const CASCADE_STEP_MS = 100;

/**
 * How many of `items` are shown while they come in one by one. Items appended to the same list keep
 * coming after those already shown; a list that is not a continuation starts over from none, and
 * `generation` changes so its rows are made afresh.
 */
export function useCascade<T>(items: readonly T[]): { shown: number; generation: number } {
  const known = useRef<readonly T[]>([]);
  const [state, setState] = useState({ shown: 0, generation: 0 });
  let current = state;
  if (items !== known.current) {
    const previous = known.current;
    const isContinuation =
      previous.length > 0 &&
      items.length >= previous.length &&
      previous.every((item, i) => items[i] === item);
    known.current = items;
    if (!isContinuation) {
      current = { shown: 0, generation: state.generation + 1 };
      setState(current);
    }
  }
  const { shown } = current;
  useEffect(() => {
    if (shown >= items.length) return;
    const timer = setTimeout(
      () => setState((s) => ({ ...s, shown: Math.min(s.shown + 1, items.length) })),
      shown === 0 ? 0 : CASCADE_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, items.length]);
  return current;
}
