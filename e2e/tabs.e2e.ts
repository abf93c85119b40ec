/*
 * Drives the tab harness page with taps, touch drags and mouse drags and checks that the selected
 * tab, the visible panel and the underline agree. A test opens its own app, where the address
 * query can set the tab count, scrolling and underline span, and leaves the handle in a shared
 * variable that the after-each hook closes. After a change of page, a test waits for the target
 * panel before it reads the selected tab. The harness prints a tally of taps and page changes,
 * which tells a tap from a swipe.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { mouseDrag, touchDrag } from "./support/gestures";
import { scrollAtRest } from "./support/settle";

const selectedTab = (page: Page) => page.getByRole("tab", { selected: true }).innerText();
const events = (page: Page) => page.getByTestId("tab-events").innerText();

async function settled(page: Page, name: string) {
  await page.getByRole("tabpanel", { name }).waitFor();
}

describe("tab bar over swipeable pages", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    // The handle is undefined when opening failed, hence the optional call; clearing it keeps a
    // later hook from closing the same app twice.
    await app?.close();
    app = undefined;
  });

  it("switches by tap and by swipe, and every page keeps its state", async () => {
    app = await openApp({ hash: "#/__harness/Tabs" });
    const { page } = app;
    await page.getByRole("tab", { name: "待付款" }).tap();
    await settled(page, "待付款");
    expect(await selectedTab(page)).toBe("待付款");
    const counter = page.getByRole("button", { name: /待付款 点了/ });
    await counter.tap();
    await counter.tap();

    // The finger goes 280 px left and drifts 5 px down, which must still count as a sideways swipe
    // to the next page.
    await touchDrag(page, { x: 340, y: 500 }, { x: 60, y: 505 });
    await settled(page, "待发货");
    expect(await selectedTab(page)).toBe("待发货");

    await mouseDrag(page, { x: 60, y: 500 }, { x: 360, y: 500 });
    await settled(page, "待付款");
    // The two taps made before the page was left must still be counted, so the panel was kept and
    // not built anew.
    expect(await page.getByRole("button", { name: /待付款 点了/ }).innerText()).toBe("待付款 点了 2 次");
    // One tap on tab 1, then swipes to 2 and back to 1: swipes add page changes but no taps.
    expect(await events(page)).toBe("taps:1 pages:1,2,1");
  });

  it("a vertical drag scrolls the page instead of turning it", async () => {
    app = await openApp({ hash: "#/__harness/Tabs" });
    const { page } = app;
    await settled(page, "全部");
    const track = page.getByTestId("tab-pages").locator(":scope > div");
    // The inline transform is the track's sideways position; comparing it later also catches a
    // shift too small to select another tab.
    const resting = await track.evaluate((el) => el.style.transform);
    await touchDrag(page, { x: 200, y: 700 }, { x: 215, y: 300 });
    // once the fling has ended, a turn the drag had started would show
    const scrolled = await scrollAtRest(
      page.getByRole("tabpanel", { name: "全部" }).locator("[data-refresh-scroller]"),
    );
    await settled(page, "全部");
    expect(await selectedTab(page)).toBe("全部");
    expect(await track.evaluate((el) => el.style.transform)).toBe(resting);
    // Shows that the drag did reach the scroller; a gesture without effect would pass the checks
    // above as well.
    expect(scrolled).toBeGreaterThan(100);
  });

  it("is 90 design px plus the underline high, and a tap on the selected tab still reports it", async () => {
    app = await openApp({ hash: "#/__harness/Tabs" });
    const { page } = app;
    await settled(page, "全部");
    const bar = await page.getByRole("tablist").boundingBox();
    // 90 design px come to 30 CSS px here, and the underline adds 2, so the bar is 32 high.
    expect(bar?.height).toBeCloseTo(30 + 2, 1);
    expect(await page.getByTestId("tab-bar-box").getAttribute("data-preferred-height")).toBe("32");
    await page.getByRole("tab", { name: "全部" }).tap();
    expect(await events(page)).toBe("taps:0 pages:");
    const tab = await page.getByRole("tab", { name: "全部" }).boundingBox();
    const line = await page.getByTestId("tab-indicator").boundingBox();
    expect(line).toMatchObject({ height: 2 });
    // Under one pixel of difference is allowed, since layout boxes can have fractional positions.
    expect(Math.abs(line!.x - tab!.x)).toBeLessThan(1);
    expect(Math.abs(line!.width - tab!.width)).toBeLessThan(1);
  });

  it("a label-only underline is as wide as the label, and a scrollable bar keeps the tab in view", async () => {
    app = await openApp({ hash: "#/__harness/Tabs?count=10&scrollable=1&span=label" });
    const { page } = app;
    await settled(page, "全部");
    const label = await page.getByRole("tab", { name: "全部" }).locator("span span").first().boundingBox();
    const line = await page.getByTestId("tab-indicator").boundingBox();
    expect(Math.abs(line!.width - label!.width)).toBeLessThan(1);
    await page.getByRole("tab", { name: "砍价" }).tap();
    await settled(page, "砍价");
    const last = await page.getByRole("tab", { name: "砍价" }).boundingBox();
    // The tab's right edge is its left edge plus its width; a tab left partly beyond 415 fails
    // here.
    expect(last!.x + last!.width).toBeLessThanOrEqual(415);
  });
});
