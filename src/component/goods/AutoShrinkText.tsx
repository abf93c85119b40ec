import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { ScreenUtil } from "../../base/ScreenUtil";

export interface AutoShrinkTextProps {
  text: string;
  /** Design font size to start from. */
  size: number;
  /** Smallest design font size. */
  minSize?: number;
  /** Lines the text may take; below the smallest size an ellipsis cuts the last one. */
  maxLines?: number;
  style?: CSSProperties;
}

/** Text on at most `maxLines` lines whose font shrinks in steps of 1 until it fits the room left to it. */
export function AutoShrinkText({ text, size, minSize = 12, maxLines = 1, style }: AutoShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const overflows = () =>
      maxLines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
    const fit = () => {
      let current = size;
      el.style.fontSize = `${ScreenUtil.setSp(current)}px`;
      while (current > minSize && overflows()) {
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
  }, [text, size, minSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { display: "block", whiteSpace: "nowrap" }
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          whiteSpace: "normal",
          overflowWrap: "anywhere",
        };
  return (
    <span
      ref={ref}
      style={{
        ...style,
        ...lines,
        flex: "1 1 auto",
        minWidth: 0,
        overflow: "hidden",
        fontSize: ScreenUtil.setSp(size),
      }}
    >
      {text}
    </span>
  );
}
