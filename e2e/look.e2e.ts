/*
 * Opens the Look harness page through Playwright and compares measured boxes and computed styles
 * with the numbers of the design. Each test opens an app of its own at the same hash and leaves
 * its handle in the shared `app`, which afterEach closes. Expected sizes come from a 414 px wide
 * viewport and a 1242 px wide design, so one design px is a third of a CSS px. Values that settle
 * after a tap, a resize or a scroll are polled or waited for before they are compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { scrollAtRest } from "./support/settle";

const HASH = "#/__harness/Look";

/**
 * Reads a resolved style of the first match. The property name goes in as an argument because the
 * callback runs in the browser and cannot see this function's variables; trimming matters for
 * custom properties such as `--dp`, whose value may keep surrounding space.
 */
function computed(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop).trim(), property);
}

describe("the app's look", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    // The handle is unset when openApp itself failed; clearing it afterwards keeps a later failure
    // from closing the same app twice.
    await app?.close();
    app = undefined;
  });

  it("draws the app bar: title centred in a 56 px white bar; on the only page back opens the start route", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    const title = page.getByRole("heading", { name: "外观" });
    await title.waitFor();
    const bar = await page.getByRole("banner").boundingBox();
    expect(bar?.height).toBe(56);
    const box = (await title.boundingBox())!;
    // 207 is half of 414; with 0 digits the comparison accepts less than half a pixel of
    // difference.
    expect(box.x + box.width / 2).toBeCloseTo(207, 0);
    expect(await computed(page, "header", "background-color")).toBe("rgb(255, 255, 255)");

    await page.getByRole("button", { name: "返回" }).tap();
    await page.getByTestId("spread-guide-page").waitFor();
  });

  it("puts the whole back arrow on the title's line, with a tap target of at least 44 × 44", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    const title = (await page.getByRole("heading", { name: "外观" }).boundingBox())!;
    const bar = (await page.getByRole("banner").boundingBox())!;
    const back = page.getByRole("button", { name: "返回" });
    const target = (await back.boundingBox())!;
    const icon = (await back.locator("svg").boundingBox())!;
    expect(target.width).toBeGreaterThanOrEqual(44);
    expect(target.height).toBeGreaterThanOrEqual(44);
    // Centres are compared rather than top edges, since the boxes may differ in height.
    expect(target.y + target.height / 2).toBeCloseTo(title.y + title.height / 2, 0);
    expect(icon.y + icon.height / 2).toBeCloseTo(title.y + title.height / 2, 0);
    for (const box of [target, icon]) {
      expect(box.y).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
    }
    expect(icon.y).toBeGreaterThanOrEqual(target.y);
    expect(icon.y + icon.height).toBeLessThanOrEqual(target.y + target.height);
  });

  it("a busy button ignores taps; a plain one counts them; one without a callback does nothing", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    const taps = page.getByTestId("taps");
    // both are marked aria-disabled, so the tap is forced as a finger would
    await page.getByRole("button", { name: "支付中" }).tap({ force: true });
    await page.getByRole("button", { name: "不可点" }).tap({ force: true });
    await expect(taps.textContent()).resolves.toContain("已点击 0 次，忙碌时 0 次");
    await page.getByRole("button", { name: "提交" }).tap();
    await page.getByRole("button", { name: "提交" }).tap();
    await expect(taps.textContent()).resolves.toContain("已点击 2 次，忙碌时 0 次");
    const busy = page.getByRole("button", { name: "支付中" });
    expect(await busy.getByRole("progressbar").isVisible()).toBe(true);
  });

  it("scales by the 1242 px design and applies the theme's colours", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    await page.getByRole("heading", { name: "外观" }).waitFor();
    // `--dp` is a bare factor, here 414 / 1242 = 0.333333.
    expect(parseFloat(await computed(page, ".zt-app", "--dp"))).toBeCloseTo(414 / 1242, 6);
    // 140 design px high, 20 design px margin: 46.67 + 2 × 6.67 CSS px
    const button = (await page.getByRole("button", { name: "提交" }).boundingBox())!;
    expect(button.height).toBeCloseTo((140 * 414) / 1242, 0);
    // Both side margins come off the width: 40 design px are 13.33 CSS px, which leaves about
    // 400.67.
    expect(button.width).toBeCloseTo(414 - (40 * 414) / 1242, 0);

    expect(await computed(page, '[aria-label="返回"]', "color")).toBe("rgb(238, 121, 63)");
    const submit = page.getByRole("button", { name: "提交" });
    expect(await submit.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(238, 121, 63)");

    await page.getByRole("button", { name: "金色" }).tap();
    // The new colour may arrive a moment after the tap, so the button is polled; the arrow is then
    // read once.
    await expect
      .poll(() => submit.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe("rgb(164, 101, 33)");
    expect(await computed(page, '[aria-label="返回"]', "color")).toBe("rgb(164, 101, 33)");
  });

  it("keeps a desktop browser to a centred column of 540 px and scales by it", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect
      .poll(async () => parseFloat(await computed(page, ".zt-app", "--dp")))
      .toBeCloseTo(540 / 1242, 6);
    const column = (await page.locator(".zt-app").boundingBox())!;
    expect(column.width).toBe(540);
    // The space left over is shared equally: (1280 − 540) / 2 = 370 px on each side.
    expect(column.x).toBe((1280 - 540) / 2);
  });

  it("grows inserted list items to full size and keeps the pinned header at full height", async () => {
    app = await openApp({ hash: HASH });
    const { page } = app;
    const half = (await page.getByTestId("half-item-frame").boundingBox())!;
    expect(half.height).toBeCloseTo(20, 0);
    // the half-grown item is centred in its clip: half its row sticks out above
    const halfRow = (await page.getByTestId("half-item").boundingBox())!;
    expect(halfRow.y).toBeCloseTo(half.y - 10, 0);

    expect((await page.getByTestId("goods-1").boundingBox())?.height).toBe(40);
    await page.getByRole("button", { name: "添加商品" }).tap();
    const inserted = page.getByTestId("goods-3");
    // height and opacity grow on curves of their own: wait for both to end
    await expect
      .poll(() =>
        inserted.evaluate((el) => {
          // The animated frame sits two levels above the item. Joining its height and opacity in
          // one string makes the poll compare both from the same moment.
          const frame = el.parentElement!.parentElement!;
          return `${frame.offsetHeight} ${getComputedStyle(frame).opacity}`;
        }),
      )
      .toBe("40 1");

    const list = page.getByTestId("sticky-list");
    const header = page.getByTestId("sticky-header").locator("..");
    const before = (await header.boundingBox())!;
    await list.evaluate((el) => el.scrollTo(0, 600));
    // Measuring during the scroll could catch the header on its way, so the list must be at rest
    // first.
    await scrollAtRest(list);
    const after = (await header.boundingBox())!;
    const listBox = (await list.boundingBox())!;
    expect(after.height).toBeCloseTo(before.height, 3);
    // 120 design px come to 40 CSS px.
    expect(after.height).toBeCloseTo((120 * 414) / 1242, 1);
    expect(after.y).toBeCloseTo(listBox.y, 0);
  });
});
