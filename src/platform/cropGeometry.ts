/** A rectangle in picture pixels. */
export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type CropCorner = "nw" | "ne" | "sw" | "se";

/** An offered aspect ratio; `null` is the picture's own. */
export interface CropRatio {
  label: string;
  ratio: number | null;
}

/** Smallest side a crop may shrink to, in picture pixels. */
export const MIN_CROP_SIDE = 16;

/** The largest centred rectangle of `ratio` (width ÷ height) inside the picture. */
export function rectForRatio(width: number, height: number, ratio: number | null): CropRect {
  if (ratio === null || ratio <= 0) return { x: 0, y: 0, w: width, h: height };
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { x: (width - w) / 2, y: (height - h) / 2, w, h };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** Moves the rectangle, keeping it inside the picture. */
export function moveRect(rect: CropRect, dx: number, dy: number, width: number, height: number): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, width - rect.w),
    y: clamp(rect.y + dy, 0, height - rect.h),
  };
}

/** Drags one corner freely; the opposite corner stays, and the rectangle stays inside the picture. */
export function resizeRect(
  rect: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRect {
  const min = Math.min(MIN_CROP_SIDE, width, height);
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.w;
  let bottom = rect.y + rect.h;
  if (corner === "nw" || corner === "sw") left = clamp(left + dx, 0, right - min);
  else right = clamp(right + dx, left + min, width);
  if (corner === "nw" || corner === "ne") top = clamp(top + dy, 0, bottom - min);
  else bottom = clamp(bottom + dy, top + min, height);
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** Whole pixels inside the picture, for drawing. */
export function pixelRect(rect: CropRect, width: number, height: number): CropRect {
  const x = clamp(Math.round(rect.x), 0, width - 1);
  const y = clamp(Math.round(rect.y), 0, height - 1);
  return {
    x,
    y,
    w: clamp(Math.round(rect.w), 1, width - x),
    h: clamp(Math.round(rect.h), 1, height - y),
  };
}
