import type { DedaPopupGravity } from "./DedaPopupGravity";

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PopupPlacement {
  left: number;
  top: number;
  /** Shift at rest, in fractions of the content's own size. */
  slideX: number;
  slideY: number;
  /** Whether the content grows out of the centre of its placed box. */
  isScaled: boolean;
}

type Align = "start" | "centre" | "end";

const RULES: Record<DedaPopupGravity, { h: Align; v: Align; slide: [number, number]; isScaled: boolean }> = {
  leftTop: { h: "start", v: "start", slide: [-1, -1], isScaled: true },
  centerTop: { h: "centre", v: "start", slide: [0, -1], isScaled: true },
  rightTop: { h: "end", v: "start", slide: [1, -1], isScaled: true },
  leftCenter: { h: "start", v: "centre", slide: [-1, 0], isScaled: true },
  center: { h: "centre", v: "centre", slide: [0, 0.5], isScaled: false },
  rightCenter: { h: "end", v: "centre", slide: [1, 0], isScaled: true },
  leftBottom: { h: "start", v: "end", slide: [-1, 1], isScaled: true },
  centerBottom: { h: "centre", v: "end", slide: [0, 1], isScaled: true },
  rightBottom: { h: "end", v: "end", slide: [1, 1], isScaled: true },
};

const shift = (align: Align, diff: number) => (align === "start" ? 0 : align === "centre" ? diff / 2 : diff);

/**
 * Aligns the content's box with the anchor's (unclamped; it may stand past the screen's edge);
 * before the content has been measured both size differences count as 0.
 */
export function popupPlacement(
  gravity: DedaPopupGravity,
  anchor: Box,
  content: Size | null,
  verticalOffset: number,
): PopupPlacement {
  const rule = RULES[gravity];
  const dw = content ? content.width - anchor.width : 0;
  const dh = content ? content.height - anchor.height : 0;
  return {
    left: anchor.x - shift(rule.h, dw),
    top: anchor.y - shift(rule.v, dh) + verticalOffset,
    slideX: rule.slide[0],
    slideY: rule.slide[1],
    isScaled: rule.isScaled,
  };
}

/** Content opacity for the eased value u: hidden until u = 0.5, then fading in. */
export function popupOpacity(u: number): number {
  return Math.min(1, Math.max(0, -1 + 2 * u));
}

/**
 * The shift (dx, dy) that brings a resting content box wholly onto a screen of the given size;
 * a box larger than the screen keeps its left or top edge on the screen's.
 */
export function onScreenShift(rest: Box, screen: Size): { dx: number; dy: number } {
  const fit = (start: number, length: number, room: number) =>
    Math.max(0, Math.min(start, room - length)) - start;
  return { dx: fit(rest.x, rest.width, screen.width), dy: fit(rest.y, rest.height, screen.height) };
}
