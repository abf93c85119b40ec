/*
 * Checks the text styles and the colour conversion behind them against a known screen. ScreenUtil
 * holds one shared instance, so each style test starts from the same width and text scale, and a
 * test that needs another screen replaces it itself. The styles are built inside the tests because
 * their sizes depend on the instance set at that moment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZTTextStyle } from "./ZTTextStyle";
import { ZTColors, ZTColorValues, argbToCss } from "./ZTColors";
import { ScreenUtil } from "../base/ScreenUtil";

/**
 * Puts a fresh 1242 by 2208 design screen in place as the shared instance; a width of 1242 with
 * text scale 1 makes design sizes come out unchanged.
 */
function useScreen(width: number, textScale: number): void {
  const screen = new ScreenUtil(1242, 2208);
  screen.init({ width, height: 896, devicePixelRatio: 2, textScaleFactor: textScale });
  ScreenUtil.setInstance(screen);
}

describe("ZTTextStyle", () => {
  beforeEach(() => useScreen(414, 1.3));

  // The rows hold functions, not styles, since the table is evaluated before beforeEach has set a
  // screen.
  it.each([
    ["normal", () => ZTTextStyle.normal(44), "#626262"],
    ["title", () => ZTTextStyle.title(44), "#303030"],
    ["white", () => ZTTextStyle.white(44), "#ffffff"],
    ["theme", () => ZTTextStyle.theme(44), "var(--zt-primary)"],
    ["price", () => ZTTextStyle.price(44), "#ee793f"],
    ["error", () => ZTTextStyle.error(44), "#fe4c32"],
    ["diy", () => ZTTextStyle.diy("#123456", 44), "#123456"],
  ])("%s: colour, setSp size, weight and line height left unset", (_name, make, color) => {
    const style = make();
    expect(style.color).toBe(color);
    // 44 × 414 / 1242 is 14.667, and dividing by the text scale 1.3 gives 11.282.
    expect(style.fontSize).toBeCloseTo(11.282, 3);
    // The key itself must be absent, so the element can inherit its weight.
    expect(style).not.toHaveProperty("fontWeight");
    expect(style).not.toHaveProperty("lineHeight");
    expect(style).not.toHaveProperty("textDecoration");
  });

  it.each([
    ["normal", () => ZTTextStyle.normal(40, { isBold: true, height: 1.5 })],
    ["title", () => ZTTextStyle.title(40, { isBold: true, height: 1.5 })],
    ["white", () => ZTTextStyle.white(40, { isBold: true, height: 1.5 })],
    ["theme", () => ZTTextStyle.theme(40, { isBold: true, height: 1.5 })],
  ])("%s: bold is 700 and the height passes through as a multiple", (_name, make) => {
    const style = make();
    expect(style.fontWeight).toBe(700);
    expect(style.lineHeight).toBe(1.5);
  });

  it("hint: grey, never bold, crossed out only when asked", () => {
    expect(ZTTextStyle.hint(40, { isLine: true })).toEqual({
      color: "#969696",
      fontSize: ScreenUtil.setSp(40),
      textDecoration: "line-through",
    });
    expect(ZTTextStyle.hint(40)).not.toHaveProperty("textDecoration");
  });

  it("price and diy take bold but never a line height", () => {
    expect(ZTTextStyle.price(40, { isBold: true })).toEqual({
      color: "#ee793f",
      fontSize: ScreenUtil.setSp(40),
      fontWeight: 700,
    });
    expect(ZTTextStyle.diy("red", 40, { isBold: true }).fontWeight).toBe(700);
  });

  it("titleBar is bold 54 in the title colour and keeps its first size", () => {
    const first = ZTTextStyle.titleBar;
    expect(first).toMatchObject({ color: "#303030", fontWeight: 700 });
    // No earlier test reads titleBar, so it is first made here under the 414 screen: 54 / 3 / 1.3,
    // about 13.846.
    expect(first.fontSize).toBeCloseTo(ScreenUtil.setSp(54), 9);
    useScreen(540, 1);
    // Identity, not equality: a style made anew for width 540 would have a size near 23.478.
    expect(ZTTextStyle.titleBar).toBe(first);
  });

  it("computes the size when called, against the current screen", () => {
    useScreen(1242, 1);
    expect(ZTTextStyle.normal(44).fontSize).toBe(44);
  });
});

describe("ZTColors", () => {
  it("has the 35 names, with transparent as transparent white", () => {
    // Adding or removing a colour means changing this count too.
    expect(Object.keys(ZTColors)).toHaveLength(35);
    expect(ZTColorValues.transparent).toBe(0x00ffffff);
    expect(ZTColors.transparent).toBe("rgba(255, 255, 255, 0)");
    expect(ZTColors.text_price).toBe(ZTColors.goods_theme);
  });

  // Expected alphas are the top byte over 255, rounded: 0xdd is 221, giving 0.867, and 0x88 is
  // 136, giving 0.533.
  it.each([
    ["opaque", 0xffee793f, "#ee793f"],
    ["black", 0xff000000, "#000000"],
    ["half dark", 0x80191919, "rgba(25, 25, 25, 0.502)"],
    ["0xDD alpha", 0xddee793f, "rgba(238, 121, 63, 0.867)"],
    ["0x88 alpha", 0x88eec5b0, "rgba(238, 197, 176, 0.533)"],
  ])("%s: %d is the CSS colour %s", (_name, value, css) => {
    expect(argbToCss(value)).toBe(css);
  });
});
