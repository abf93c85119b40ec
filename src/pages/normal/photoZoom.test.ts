/*
 * Checks the zoom arithmetic against a fixed 400 × 800 view: fitting, scale limits, panning limits
 * and zooming about a point. The functions are pure, so the cases share only that view and can run
 * in any sequence. Limits that come out of decimal arithmetic are compared with a tolerance, the
 * fitted sizes and pan offsets exactly.
 */
import { describe, expect, it } from "vitest";
import { clampOffset, clampScale, fittedSize, scaleBounds, zoomAround } from "./photoZoom";

const VIEW = { w: 400, h: 800 };

describe("photo zoom", () => {
  // For the 800 × 400 picture the two ratios are 0.5 and 2. Fitting takes 0.5, covering takes 2,
  // and 2 / 0.5 × 1.1 gives the maximum of 4.4.
  it.each([
    ["a wide picture", { w: 800, h: 400 }, { w: 400, h: 200 }, 4.4],
    ["a tall picture", { w: 100, h: 400 }, { w: 200, h: 800 }, 2.2],
    ["a picture of the view's shape", { w: 200, h: 400 }, { w: 400, h: 800 }, 1.1],
  ])("%s fits the view and may grow to 1.1 × covering it", (_case, picture, fitted, max) => {
    expect(fittedSize(VIEW, picture)).toEqual(fitted);
    expect(scaleBounds(VIEW, picture)).toEqual({ initial: 1, min: 0.5, max: expect.closeTo(max) });
  });

  // From page 6 on, the page's minimum rules: on page 8 it is 0.5 + 8 × 0.1 = 1.3, which lifts
  // both the maximum of 1.1 and the starting scale of 1 to 1.3.
  it.each([
    // page index, minimum, initial, maximum (a picture of the view's shape covers it when it fits)
    [0, 0.5, 1, 1.1],
    [2, 0.7, 1, 1.1],
    [5, 1.0, 1, 1.1],
    [6, 1.1, 1.1, 1.1],
    [8, 1.3, 1.3, 1.3],
  ])("page %i zooms out to %f × the fitting scale", (pageIndex, min, initial, max) => {
    const bounds = scaleBounds(VIEW, { w: 200, h: 400 }, pageIndex);
    expect(bounds).toEqual({
      min: expect.closeTo(min),
      initial: expect.closeTo(initial),
      max: expect.closeTo(max),
    });
    expect(clampScale(0.1, bounds)).toBeCloseTo(min);
    expect(clampScale(9, bounds)).toBeCloseTo(max);
  });

  it("a picture not yet measured takes the page's minimum too", () => {
    expect(scaleBounds({ w: 0, h: 0 }, { w: 0, h: 0 }, 3).min).toBeCloseTo(0.8);
  });

  it("a picture smaller than the view stays centred; a larger one pans only to its edges", () => {
    const fitted = { w: 400, h: 200 };
    expect(clampOffset({ x: 50, y: 50 }, 1, VIEW, fitted)).toEqual({ x: 0, y: 0 });
    // At scale 2 the picture shows as 800 × 400, so it may move (800 - 400) / 2 = 200 sideways.
    // Its height still fits the view, so y returns to 0; a negative zero would fail this
    // comparison.
    expect(clampOffset({ x: 500, y: -500 }, 2, VIEW, fitted)).toEqual({ x: 200, y: 0 });
  });

  it("zooming keeps the point under the fingers", () => {
    const focus = { x: 100, y: -40 };
    const start = { x: 20, y: 10 };
    // the picture point under the fingers, in picture units from its centre
    const q = { x: (focus.x - start.x) / 1.5, y: (focus.y - start.y) / 1.5 };
    // Going from 1.5 to 3 doubles the distance to the focus: x becomes 100 - 80 × 2 = -60, and y
    // becomes -40 + 50 × 2 = 60.
    const offset = zoomAround(focus, start, 1.5, 3);
    expect(offset.x + q.x * 3).toBeCloseTo(focus.x);
    expect(offset.y + q.y * 3).toBeCloseTo(focus.y);
  });
});
