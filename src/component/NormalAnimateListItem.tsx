import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Curves } from "../utils/ui/curves";

export interface NormalAnimateListItemProps {
  /** Insertion progress 0..1; 1 (the default) shows the item as it is. */
  animation?: number;
  children?: ReactNode;
}

/** An inserted list item: grows to its height, centred, while it fades in (ease-in). */
export function NormalAnimateListItem({ animation = 1, children }: NormalAnimateListItemProps) {
  const value = Math.min(Math.max(animation, 0), 1);
  const isAnimating = value < 1;
  const contentRef = useRef<HTMLDivElement>(null);
  const [naturalHeight, setNaturalHeight] = useState(0);

  // measured only while growing; a settled item costs nothing
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!isAnimating || !content) return;
    const measure = () => setNaturalHeight(content.offsetHeight);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [isAnimating]);

  let clip: CSSProperties | undefined;
  let content: CSSProperties | undefined;
  if (isAnimating) {
    clip = { height: value * naturalHeight, overflow: "hidden", opacity: Curves.easeIn(value) };
    content = { transform: `translateY(${(-(1 - value) * naturalHeight) / 2}px)` };
  }
  return (
    <div style={clip}>
      <div ref={contentRef} style={content}>
        {children}
      </div>
    </div>
  );
}

/**
 * The animation value for one list item: runs 0 → 1 over `durationMs` when the item was inserted
 * after the list was first shown, and is 1 at once for the items shown from the start.
 */
export function useInsertAnimation(isInserted: boolean, durationMs = 300): number {
  const [value, setValue] = useState(isInserted ? 0 : 1);
  useEffect(() => {
    if (!isInserted) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = durationMs > 0 ? Math.min((now - start) / durationMs, 1) : 1;
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [isInserted, durationMs]);
  return value;
}
