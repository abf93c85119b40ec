/*
 * Checks the popup geometry as plain numbers, with no rendering. One group covers where content is
 * placed beside its anchor, its resting slide and its opacity; the other covers the shift that
 * pulls a resting box back onto the screen.
 */
import { describe, expect, it } from "vitest";
import type { DedaPopupGravity } from "./DedaPopupGravity";
import { onScreenShift, popupOpacity, popupPlacement } from "./popupPlacement";

// anchor 100 × 40 at (200, 300); content 160 × 80, so dw = 60 and dh = 40
const anchor = { x: 200, y: 300, width: 100, height: 40 };
const content = { width: 160, height: 80 };

describe("popup placement", () => {
  // With the offset of 10, start alignment keeps left at 200, centre gives 200 - 30 = 170 and end
  // gives 200 - 60 = 140. Tops follow the same way: 310, 290 and 270.
  it.each<[DedaPopupGravity, number, number, number, number, boolean]>([
    ["leftTop", 200, 310, -1, -1, true],
    ["centerTop", 170, 310, 0, -1, true],
    ["rightTop", 140, 310, 1, -1, true],
    ["leftCenter", 200, 290, -1, 0, true],
    ["center", 170, 290, 0, 0.5, false],
    ["rightCenter", 140, 290, 1, 0, true],
    ["leftBottom", 200, 270, -1, 1, true],
    ["centerBottom", 170, 270, 0, 1, true],
    ["rightBottom", 140, 270, 1, 1, true],
  ])("%s: left %d, top %d, slide (%d, %d), scaled %s", (gravity, left, top, slideX, slideY, isScaled) => {
    expect(popupPlacement(gravity, anchor, content, 10)).toEqual({ left, top, slideX, slideY, isScaled });
  });

  it("treats the size differences as 0 until the content is measured", () => {
    // Once measured at 160 × 80, this would be left 140, top 260; with null the anchor's own
    // corner comes back.
    expect(popupPlacement("rightBottom", anchor, null, 0)).toMatchObject({ left: 200, top: 300 });
  });

  it("centres a content narrower than the anchor and right-aligns it for the right gravities", () => {
    // dw is 60 - 100 = -40 here, so subtracting it moves the content right: by 20 when centred, by
    // 40 when right-aligned.
    const narrow = { width: 60, height: 40 };
    expect(popupPlacement("centerBottom", anchor, narrow, 0).left).toBe(220);
    expect(popupPlacement("rightTop", anchor, narrow, 0).left).toBe(240);
  });

  it("places the category menu 30 design px under its title bar at rest", () => {
    const bar = { x: 0, y: 500, width: 1242, height: 140 };
    const menu = { width: 1242, height: 610 };
    const place = popupPlacement("center", bar, menu, 100);
    expect(place).toMatchObject({ left: 0, top: 500 - 235 + 100 });
    // The slide of 0.5 adds back the half height that centring took off, so the menu's height
    // cancels out: 365 + 305 = 670, which is 30 below the bar's bottom at 640.
    const restingTop = place.top + place.slideY * menu.height;
    expect(restingTop - (bar.y + bar.height)).toBe(30);
  });

  it.each([
    [0, 0],
    [0.25, 0],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
  ])("opacity at u = %d is %d", (u, opacity) => {
    expect(popupOpacity(u)).toBe(opacity);
  });
});

describe("keeping a popup on the screen", () => {
  const screen = { width: 414, height: 896 };
  // The furthest start that fits is the screen's length minus the box's: 414 - 80 = 334, so x =
  // 380 moves by -46. For the 500-wide box that limit is -86, which is raised to 0, hence -20.
  it.each([
    ["inside: stays", { x: 100, y: 200, width: 80, height: 60 }, 0, 0],
    ["past the right edge: moves left", { x: 380, y: 200, width: 80, height: 60 }, -46, 0],
    ["above the top: moves down", { x: 100, y: -15, width: 80, height: 60 }, 0, 15],
    ["left of the screen: moves right", { x: -30, y: 200, width: 80, height: 60 }, 30, 0],
    ["below the bottom: moves up", { x: 100, y: 870, width: 80, height: 60 }, 0, -34],
    ["past two edges at once", { x: 390, y: -5, width: 80, height: 60 }, -56, 5],
    ["wider than the screen: its left edge on the screen's", { x: 20, y: 0, width: 500, height: 60 }, -20, 0],
  ])("%s", (_, rest, dx, dy) => {
    expect(onScreenShift(rest, screen)).toEqual({ dx, dy });
  });
});
