import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";

export interface AutoShrinkTextProps {
  text: string;
  /** Design font size to start from. */
  size: number;
  /** Smallest design font size. */
  minSize?: number;
  style?: CSSProperties;
}

/** One line of text whose font shrinks in steps of 1 until it fits the width left to it. */
export function AutoShrinkText({ text, size, minSize = 12, style }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let current = size;
      el.style.fontSize = `${ScreenUtil.setSp(current)}px`;
      while (current > minSize && el.scrollWidth > el.clientWidth) {
        current -= 1;
        el.style.fontSize = `${ScreenUtil.setSp(current)}px`;
      }
      el.dataset.fontSize = String(current);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    if (el.parentElement) observer.observe(el.parentElement);
    return () => observer.disconnect();
  }, [text, size, minSize]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: "block",
        flex: "1 1 auto",
        minWidth: 0,
        overflow: "hidden",
        whiteSpace: "nowrap",
        fontSize: ScreenUtil.setSp(size),
      }}
    >
      {text}
    </span>
  );
}
