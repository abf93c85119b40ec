/*
 * Checks the crop arithmetic on a 400 × 300 picture: fitting a ratio, moving, dragging a corner
 * and rounding to whole pixels, mostly with values that run past an edge.
 */
import { describe, expect, it } from "vitest";
import { moveRect, pixelRect, rectForRatio, resizeRect } from "./cropGeometry";

describe("crop geometry", () => {
  it.each([
    ["own ratio", null, { x: 0, y: 0, w: 400, h: 300 }],
    ["square", 1, { x: 50, y: 0, w: 300, h: 300 }],
    ["16:9", 16 / 9, { x: 0, y: 37.5, w: 400, h: 225 }],
    ["3:2", 3 / 2, { x: 0, y: 16.666666666666657, w: 400, h: 266.6666666666667 }],
  ])("the %s of a 400 × 300 picture", (_case, ratio, rect) => {
    const got = rectForRatio(400, 300, ratio);
    for (const key of ["x", "y", "w", "h"] as const) expect(got[key]).toBeCloseTo(rect[key]);
  });

  it("moving stops at the picture's edges", () => {
    const rect = { x: 50, y: 50, w: 100, h: 100 };
    expect(moveRect(rect, -80, 500, 400, 300)).toEqual({ x: 0, y: 200, w: 100, h: 100 });
  });

  it.each([
    ["nw", -100, -100, { x: 0, y: 0, w: 150, h: 150 }],
    ["se", 1000, 1000, { x: 50, y: 50, w: 350, h: 250 }],
    ["ne", -1000, 0, { x: 50, y: 50, w: 16, h: 100 }],
    ["sw", 30, -10, { x: 80, y: 50, w: 70, h: 90 }],
  ] as const)("dragging the %s corner keeps the opposite one", (corner, dx, dy, expected) => {
    // Dragging ne by -1000 would put the right edge at -850; it stops at left + 16 = 66, so the
    // width is 16.
    expect(resizeRect({ x: 50, y: 50, w: 100, h: 100 }, corner, dx, dy, 400, 300)).toEqual(expected);
  });

  it("whole pixels stay inside the picture", () => {
    // x rounds to 400 and is held at 399, which leaves room for a width of 1.
    expect(pixelRect({ x: 399.7, y: -2, w: 10, h: 400 }, 400, 300)).toEqual({ x: 399, y: 0, w: 1, h: 300 });
  });
});
