/**
 * Margins and paddings in CSS px: one value for every side, or per side; `horizontal` and
 * `vertical` fill the sides not given; missing sides are 0.
 */
export type Insets =
  | number
  | {
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    };

export function insetsToCss(insets: Insets): string {
  if (typeof insets === "number") return `${insets}px`;
  const { horizontal = 0, vertical = 0 } = insets;
  const top = insets.top ?? vertical;
  const right = insets.right ?? horizontal;
  const bottom = insets.bottom ?? vertical;
  const left = insets.left ?? horizontal;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
