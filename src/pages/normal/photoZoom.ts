export interface Size {
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

/**
 * Scales are relative to the fitting scale (1 = the whole picture fits the view). The minimum grows
 * with the page: 0.5 on the first, one tenth more on each page after it.
 */
export const MIN_SCALE = 0.5;
export const MIN_SCALE_PER_PAGE = 0.1;
/** The maximum lies this much beyond the scale at which the picture covers the view. */
export const MAX_OVER_COVER = 1.1;

/** The picture's size when it just fits inside the view. */
export function fittedSize(view: Size, picture: Size): Size {
  if (!picture.w || !picture.h || !view.w || !view.h) return { w: 0, h: 0 };
  const fit = Math.min(view.w / picture.w, view.h / picture.h);
  return { w: picture.w * fit, h: picture.h * fit };
}

export interface ScaleBounds {
  initial: number;
  min: number;
  max: number;
}

/**
 * The zoom of the page at `pageIndex`. On a late page the minimum may pass the fitting scale and
 * the maximum: the picture then starts at the minimum, and the maximum is never below it.
 */
export function scaleBounds(view: Size, picture: Size, pageIndex = 0): ScaleBounds {
  const min = MIN_SCALE + Math.max(0, pageIndex) * MIN_SCALE_PER_PAGE;
  let max = MAX_OVER_COVER;
  if (picture.w && picture.h && view.w && view.h) {
    const fit = Math.min(view.w / picture.w, view.h / picture.h);
    const cover = Math.max(view.w / picture.w, view.h / picture.h);
    max = (cover / fit) * MAX_OVER_COVER;
  }
  max = Math.max(max, min);
  return { initial: clampScale(1, { min, max }), min, max };
}

export function clampScale(scale: number, bounds: { min: number; max: number }): number {
  return Math.min(Math.max(scale, bounds.min), bounds.max);
}

/** Offset of the picture's centre from the view's centre, kept so no gap opens at an edge that could be covered. */
export function clampOffset(offset: Point, scale: number, view: Size, fitted: Size): Point {
  const limit = (shown: number, room: number) => Math.max(0, (shown - room) / 2);
  const lx = limit(fitted.w * scale, view.w);
  const ly = limit(fitted.h * scale, view.h);
  const clamp = (v: number, l: number) => Math.min(Math.max(v, -l), l) || 0;
  return { x: clamp(offset.x, lx), y: clamp(offset.y, ly) };
}

/** The offset that keeps the picture point under `focus` (from the view's centre) in place while scaling. */
export function zoomAround(focus: Point, offset: Point, fromScale: number, toScale: number): Point {
  const k = toScale / fromScale;
  return { x: focus.x - (focus.x - offset.x) * k, y: focus.y - (focus.y - offset.y) * k };
}
