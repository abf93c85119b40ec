import { describe, expect, it } from "vitest";
import { clampOffset, clampScale, fittedSize, scaleBounds, zoomAround } from "./photoZoom";

const VIEW = { w: 400, h: 800 };

describe("photo zoom", () => {
  it.each([
    ["a wide picture", { w: 800, h: 400 }, { w: 400, h: 200 }, 4.4],
    ["a tall picture", { w: 100, h: 400 }, { w: 200, h: 800 }, 2.2],
    ["a picture of the view's shape", { w: 200, h: 400 }, { w: 400, h: 800 }, 1.1],
  ])("%s fits the view and may grow to 1.1 × covering it", (_case, picture, fitted, max) => {
    expect(fittedSize(VIEW, picture)).toEqual(fitted);
    expect(scaleBounds(VIEW, picture)).toEqual({ initial: 1, min: 0.5, max: expect.closeTo(max) });
  });

  it("the minimum stays below the maximum on any page", () => {
    const bounds = scaleBounds(VIEW, { w: 200, h: 400 });
    expect(bounds.min).toBeLessThan(bounds.max);
    expect(clampScale(0.1, bounds)).toBe(0.5);
    expect(clampScale(9, bounds)).toBeCloseTo(1.1);
  });

  it("a picture smaller than the view stays centred; a larger one pans only to its edges", () => {
    const fitted = { w: 400, h: 200 };
    expect(clampOffset({ x: 50, y: 50 }, 1, VIEW, fitted)).toEqual({ x: 0, y: 0 });
    expect(clampOffset({ x: 500, y: -500 }, 2, VIEW, fitted)).toEqual({ x: 200, y: 0 });
  });

  it("zooming keeps the point under the fingers", () => {
    const focus = { x: 100, y: -40 };
    const start = { x: 20, y: 10 };
    // the picture point under the fingers, in picture units from its centre
    const q = { x: (focus.x - start.x) / 1.5, y: (focus.y - start.y) / 1.5 };
    const offset = zoomAround(focus, start, 1.5, 3);
    expect(offset.x + q.x * 3).toBeCloseTo(focus.x);
    expect(offset.y + q.y * 3).toBeCloseTo(focus.y);
  });
});
