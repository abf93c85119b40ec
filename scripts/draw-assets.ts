// Renders the app's own drawings (scripts/assets/*.svg) into the pictures the code names under
// public/assets/. Run: npx tsx scripts/draw-assets.ts
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { launchBrowser } from "../e2e/support/browser";

/**
 * Turns a table of SVG drawings into image files by inlining each one into a browser page and
 * taking a screenshot of its svg element. The pictures go one after another through a single page,
 * so viewport and content are set anew for each entry before its shot. Paths are built from the
 * directory above this script, so the working directory does not matter.
 */
const ROOT = resolve(import.meta.dirname, "..");

/** Target under public/, drawing, rendered width and height. */
const PICTURES: ReadonlyArray<readonly [string, string, number, number]> = [
  ...[
    "img_placeholder_shopcart",
    "img_placeholder_share",
    "img_placeholder_coupon",
    "img_placeholder_order",
    "img_paceholder_search",
    "img_goodslist_placeholder",
    "img_placeholder_address",
    "img_placeholder_balance",
    "img_placeholder_info",
    "img_placeholder_comment",
    "img_placeholder_collect",
    "img_placeholder_spreadrecord",
    "img_placeholder_live",
  ].map((name) => [`assets/images/placeholder/${name}.png`, name, 300, 300] as const),
  ["assets/images/placeholder/img_placeholder_voucher.jpg", "img_placeholder_voucher", 300, 300],
  ["assets/images/order/img_order_dialog_bg.png", "img_order_dialog_bg", 620, 300],
  ["assets/images/order/order_pay_success.png", "order_pay_success", 220, 220],
  ["assets/images/order/img_order_bankcard.png", "img_order_bankcard", 220, 220],
  ["assets/images/order/img_order_box.png", "img_order_box", 300, 300],
  ["assets/images/normal/icon_arrow_right_gray.png", "icon_arrow_right_gray", 60, 60],
  ["assets/icon/mine/icon_user_default_avatar.png", "icon_user_default_avatar", 200, 200],
];

async function main(): Promise<void> {
  const browser = await launchBrowser();
  // With a scale factor of 1, one CSS pixel becomes one image pixel, so a 620 × 300 entry gives a
  // 620 × 300 file.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [target, drawing, width, height] of PICTURES) {
    const svg = readFileSync(resolve(ROOT, "scripts/assets", `${drawing}.svg`), "utf8");
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    const out = resolve(ROOT, "public", target);
    mkdirSync(dirname(out), { recursive: true });
    // The target's extension picks the format. JPEG has no alpha channel, so its page background
    // is kept, while PNG omits it and stays transparent; quality is passed for JPEG only, as PNG
    // is lossless.
    const isJpeg = target.endsWith(".jpg");
    await page.locator("svg").screenshot({
      path: out,
      type: isJpeg ? "jpeg" : "png",
      omitBackground: !isJpeg,
      ...(isJpeg ? { quality: 85 } : {}),
    });
    console.log(target);
  }
  await browser.close();
}

void main();
