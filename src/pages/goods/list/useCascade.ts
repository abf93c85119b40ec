import { useEffect, useRef, useState } from "react";

/** Pause between two rows coming in. */
export const CASCADE_STEP_MS = 100;
/** How long the rows of a replaced list take to go. */
export const REMOVE_MS = 300;

export interface CascadeState {
  shown: number;
  generation: number;
  /** Rows of the replaced list still animating out (drawn as empty boxes); the new rows wait. */
  leaving: number;
}

/**
 * How many of `items` are shown while they come in one by one. Items appended to the same list keep
 * coming after those already shown; a list that is not a continuation first lets the rows shown so
 * far go, last first, then starts over from none, and `generation` changes so its rows are made afresh.
 */
export function useCascade<T>(items: readonly T[]): CascadeState {
  const known = useRef<readonly T[]>([]);
  const [state, setState] = useState<CascadeState>({ shown: 0, generation: 0, leaving: 0 });
  let current = state;
  if (items !== known.current) {
    const previous = known.current;
    const isContinuation =
      previous.length > 0 &&
      items.length >= previous.length &&
      previous.every((item, i) => items[i] === item);
    known.current = items;
    if (!isContinuation) {
      current = { shown: 0, generation: state.generation + 1, leaving: state.shown + state.leaving };
      setState(current);
    }
  }
  const { shown, leaving } = current;
  useEffect(() => {
    if (leaving === 0) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, leaving: 0 })), REMOVE_MS);
    return () => clearTimeout(timer);
  }, [leaving, current.generation]);
  useEffect(() => {
    if (leaving > 0 || shown >= items.length) return;
    const timer = setTimeout(
      () => setState((s) => ({ ...s, shown: Math.min(s.shown + 1, items.length) })),
      shown === 0 ? 0 : CASCADE_STEP_MS,
    );
    return () => clearTimeout(timer);
  }, [shown, leaving, items.length]);
  return current;
}
