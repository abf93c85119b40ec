import { useEffect, useState } from "react";
import { ScreenUtil } from "../base/ScreenUtil";

export interface NormalDashLineProps {
  color: string;
  /** Logical px: the view's height and the dashes' stroke width. */
  height: number;
  /** Logical px. */
  dashWidth: number;
  /** Logical px. */
  dashGap: number;
}

/** Where the dashes start: from 0, one per dash and gap, while x stays below width − (dash + gap). */
export function dashStarts(width: number, dashWidth: number, dashGap: number): number[] {
  const step = dashWidth + dashGap;
  const starts: number[] = [];
  if (step <= 0) return starts;
  for (let x = 0; x < width - step; x += step) starts.push(x);
  return starts;
}

function screenWidth(): number {
  return typeof window === "undefined" ? 0 : Math.min(window.innerWidth, ScreenUtil.MAX_APP_WIDTH);
}

/** A horizontal dashed line as wide as the screen, drawn along its top edge. */
export function NormalDashLine({ color, height, dashWidth, dashGap }: NormalDashLineProps) {
  const [width, setWidth] = useState(screenWidth);
  useEffect(() => {
    const onResize = () => setWidth(screenWidth());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <svg
      width={width}
      height={height}
      style={{ display: "block", overflow: "visible" }}
      aria-hidden="true"
      data-testid="NormalDashLine"
    >
      {dashStarts(width, dashWidth, dashGap).map((x) => (
        <line key={x} x1={x} y1={0} x2={x + dashWidth} y2={0} stroke={color} strokeWidth={height} />
      ))}
    </svg>
  );
}
