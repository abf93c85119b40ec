/*
 * Checks how design sizes become screen sizes: widths and heights scale by their own ratios, and
 * text sizes are also divided by the system's text zoom. An instance gets its metrics from init,
 * and setInstance makes it the one behind the static W and setSp, so both must run before the
 * static calls. The window reader that supplies such metrics is checked last.
 */
import { describe, expect, it } from "vitest";
import { ScreenUtil, readWindowMedia, type WindowMedia } from "./ScreenUtil";

/**
 * The default width of 414 is a third of the 1242 design width, so W divides by 3 unless a test
 * overrides it.
 */
function media(partial: Partial<WindowMedia>): WindowMedia {
  return { width: 414, height: 896, devicePixelRatio: 2, textScaleFactor: 1, ...partial };
}

function designScreen(m: Partial<WindowMedia>): ScreenUtil {
  const screen = new ScreenUtil(1242, 2208);
  screen.init(media(m));
  ScreenUtil.setInstance(screen);
  return screen;
}

describe("ScreenUtil", () => {
  // First row: 44 × 414 / 1242 = 14.667, and 14.667 / 1.3 = 11.282 for the text.
  it.each([
    // width, text scale, design value, W, setSp
    [414, 1.3, 44, 14.667, 11.282],
    [414, 1.0, 44, 14.667, 14.667],
    [375, 1.0, 50, 15.097, 15.097],
    [540, 2.0, 54, 23.478, 11.739],
  ])("on %d px with text scale %d: W(%d) = %d, setSp = %d", (width, textScale, value, w, sp) => {
    const screen = designScreen({ width, textScaleFactor: textScale });
    expect(screen.W(value)).toBeCloseTo(w, 3);
    expect(screen.setSp(value)).toBeCloseTo(sp, 3);
    expect(ScreenUtil.W(value)).toBe(screen.W(value));
    expect(ScreenUtil.setSp(value)).toBe(screen.setSp(value));
    // the text is drawn at W(value) once the zoom multiplies it again
    expect(screen.setSp(value) * textScale).toBeCloseTo(screen.W(value), 9);
  });

  it("maps the whole design onto the screen, unrounded", () => {
    const screen = designScreen({ width: 393, height: 851, devicePixelRatio: 2.75 });
    expect(screen.W(1242)).toBeCloseTo(393, 9);
    expect(screen.H(2208)).toBeCloseTo(851, 9);
    expect(screen.W(1)).toBeCloseTo(393 / 1242, 12);
    expect(screen.scaleHeight).toBeCloseTo(851 / 2208, 12);
    // Physical pixels: 393 × 2.75 = 1080.75.
    expect(screen.screenWidth).toBeCloseTo(1080.75, 9);
    expect(screen.textScaleFactory).toBe(1);
  });

  it("scales a default instance against 1080 × 1920, sharing the metrics", () => {
    designScreen({ width: 540, height: 960 });
    // No init is called on this instance, yet W(1080) gives 540, because the metrics belong to all
    // instances.
    const plain = new ScreenUtil();
    expect(plain.W(1080)).toBe(540);
    expect(plain.H(1920)).toBe(960);
  });

  // Zero counts as 1 for both, which avoids a division by zero in setSp.
  it("ignores a zero pixel ratio or text scale", () => {
    const screen = designScreen({ devicePixelRatio: 0, textScaleFactor: 0 });
    expect(screen.screenWidth).toBe(414);
    expect(screen.setSp(44)).toBe(screen.W(44));
  });

  // Widths above 540 are capped, so 1280 reads as 540, while the height passes through unchanged.
  it.each([
    [414, 414],
    [540, 540],
    [1280, 540],
  ])("reads a %d px window as an app %d px wide", (innerWidth, width) => {
    const win = { innerWidth, innerHeight: 800, devicePixelRatio: 1, document } as unknown as Window;
    expect(readWindowMedia(win)).toEqual({ width, height: 800, devicePixelRatio: 1, textScaleFactor: 1 });
  });
});
