// The one way the app's SVG drawings become pictures: Chromium draws the SVG and screenshots it.
import { execFileSync } from "node:child_process";

/** Families fontconfig offers for Chinese ("fc-list :lang=zh"); empty when none is installed. */
export function chineseFonts() {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" })
      .split("\n")
      .map((line) => line.trim())
      .filter(Boolean);
  } catch {
    // no fontconfig at all: no font either
    return [];
  }
}

/** Throws unless a font covering Chinese is installed, so no picture is drawn with empty boxes. */
export function requireChineseFont() {
  if (chineseFonts().length > 0) return;
  throw new Error(
    "no font covering Chinese is installed (`fc-list :lang=zh` prints nothing): " +
      "install one first, e.g. `apt-get install fonts-noto-cjk` on Debian",
  );
}

/** Size of the drawing from its root's width and height, 144 × 144 when it gives none. */
export function svgSize(svg) {
  return {
    width: Number(/width="(\d+)"/.exec(svg)?.[1] ?? 144),
    height: Number(/height="(\d+)"/.exec(svg)?.[1] ?? 144),
  };
}

/** Draws one SVG text on a Playwright page: a JPEG when `isJpeg`, else a PNG with its transparency. */
export async function renderSvg(page, svg, { isJpeg = false } = {}) {
  await page.setViewportSize(svgSize(svg));
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // every face the drawing asks for is loaded before the picture is taken
  await page.evaluate(() => document.fonts.ready);
  return page.locator("svg").screenshot(isJpeg ? { type: "jpeg", quality: 90 } : { omitBackground: true });
}
