// @vitest-environment node
import { execFile } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./findChromium.mjs";
import { chineseFonts, renderSvg } from "./renderSvg.mjs";

/**
 * A non-zero exit rejects this promise with an error that carries the exit code and the captured
 * stderr, which the refusal check at the end reads.
 */
const run = promisify(execFile);

/**
 * Turns a throw from findChromium into null, so a machine without the browser skips the drawing
 * checks instead of failing while the file loads.
 */
function chromiumPath(): string | null {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

/**
 * Looked up at load time because skipIf needs its condition while the tests are being collected,
 * before a beforeAll hook has run.
 */
const executablePath = chromiumPath();
if (!executablePath)
  console.warn("renderSvg.test: no Chromium on this machine, the drawing checks are skipped");

/** One word in the face the app's drawings ask for. */
const word = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48">` +
  `<text x="48" y="38" font-family="WenQuanYi Micro Hei, sans-serif" font-size="40" text-anchor="middle" fill="#000">${text}</text></svg>`;

/** How many pixels of a PNG carry ink, counted by Chromium's own decoder. */
async function inkedPixels(page: Page, png: Buffer): Promise<number> {
  // The callback runs inside the page and cannot see variables of this module, so the PNG travels
  // as its argument, in the form of a base64 data URL.
  return page.evaluate(
    async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(data)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(bitmap, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let count = 0;
      // Pixels are RGBA bytes, so index 3 and each fourth one after it is an alpha value. Colour
      // plays no part: on an opaque background all 96 × 48 = 4608 pixels would count, so this
      // relies on renderSvg keeping the transparency. Faint edge pixels at 128 or below are left
      // out.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) count++;
      return count;
    },
    `data:image/png;base64,${png.toString("base64")}`,
  );
}

describe.skipIf(!executablePath)("drawing Chinese text", () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: executablePath!, headless: true });
    page = await browser.newPage();
  });
  afterAll(async () => {
    // The browser is still undefined here when the launch itself failed.
    await browser?.close();
  });

  it("a font covering Chinese is installed", () => {
    expect(chineseFonts()).not.toEqual([]);
  });

  it("draws two characters as two different, inked glyphs, not as empty boxes", async () => {
    const [blank, zhong, wen] = [
      await renderSvg(page, word(" ")),
      await renderSvg(page, word("中")),
      await renderSvg(page, word("券")),
    ];
    const inked = [
      await inkedPixels(page, blank),
      await inkedPixels(page, zhong),
      await inkedPixels(page, wen),
    ];
    // Zero for the space shows that the background adds nothing, so the two counts below are glyph
    // ink alone.
    expect(inked[0]).toBe(0);
    expect(inked[1]).toBeGreaterThan(40);
    expect(inked[2]).toBeGreaterThan(40);
    // a missing glyph is the same box for every character
    expect(zhong.equals(wen)).toBe(false);
    // Stricter than comparing bytes: two different glyphs with the same amount of ink would fail
    // here, which matters when choosing other characters.
    expect(inked[1]).not.toBe(inked[2]);
  });
});

describe("render-assets without a Chinese font", () => {
  it("refuses to draw, names the package and exits non-zero", async () => {
    const dir = mkdtempSync(join(tmpdir(), "fonts-"));
    const config = join(dir, "fonts.conf");
    // fontconfig that knows no font directory at all
    writeFileSync(config, `<?xml version="1.0"?><fontconfig><cachedir>${dir}</cachedir></fontconfig>`);
    const script = resolve(import.meta.dirname, "render-assets.mjs");
    // none.svg is never written, since the font check has to stop the script before it reads a
    // drawing or looks for Chromium. That is also why this test runs on machines without a
    // browser.
    const failure = await run(process.execPath, [script, join(dir, "none.svg")], {
      env: { ...process.env, FONTCONFIG_FILE: config },
    }).then(
      () => null,
      (e: { code?: number; stderr?: string }) => e,
    );
    // An uncaught error would exit with 1 as well, so the two texts in stderr below are what
    // identify the font refusal. A run that succeeds gives null and fails here.
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toContain("fc-list :lang=zh");
    expect(failure?.stderr).toContain("fonts-noto-cjk");
  });
});
