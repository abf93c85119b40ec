/*
 * Checks the category tab: a scrolling body of sections, an indicator naming the section in view,
 * and a menu that jumps between them. Most tests enter through openCategoryTab, which waits for
 * the first section; those that need a failing load or another entry start the app themselves.
 * Scrolling, animation and loading go on after a tap has returned, so their results are mostly
 * polled, while single reads follow a wait that has settled the page.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { expectInViewport, popupAtRest } from "./support/popup";
import { openApp, type AppHandle } from "./support/app";
import { top } from "./support/journey";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const indicator = (page: Page) => page.getByTestId("category-icon-view");
const body = (page: Page) => page.getByTestId("category-page-body");
/**
 * In the fake data 1 is 美妆, 2 is 食品, and 0 is the 全球好物 section.
 */
const section = (page: Page, catId: number) =>
  page.locator(`[data-testid="category-goods-item"][data-cat-id="${catId}"]`);

/** How far a section's top lies below the list's top edge. */
const sectionTop = (page: Page, catId: number) =>
  section(page, catId).evaluate((el) => {
    // Measuring against the scroller leaves out whatever lies above the list: 0 means the section
    // sits exactly at the edge, and a negative number that its top has been scrolled past.
    const scroller = el.closest("[data-refresh-scroller]")!;
    return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });

/**
 * Needs the main categories to load, since it waits for section 1; the test with the failing
 * request therefore cannot use it.
 */
async function openCategoryTab(): Promise<Page> {
  app = await openApp({ hash: "#/main_page" });
  const { page } = app;
  await page.getByRole("tab", { name: "分类" }).tap();
  await section(page, 1).waitFor();
  return page;
}

describe("category page", () => {
  it("follows the scroll with its indicator and jumps to a category picked in the menu", async () => {
    const page = await openCategoryTab();
    await expect(indicator(page).textContent()).resolves.toBe("美妆");
    // the leading 全部商品 is left out, 全球好物 comes last
    await expect(page.getByTestId("category-goods-item").count()).resolves.toBe(3);

    // Scrolling to the offset plus 5 px puts the edge just inside section 2: an offset of 900
    // would give 905, where 食品 is the section at the top.
    const offset = await section(page, 2).evaluate((el) => (el.parentElement as HTMLElement).offsetTop);
    await body(page).evaluate((el, y) => el.scrollTo(0, y + 5), offset);
    await expect.poll(() => indicator(page).textContent()).toBe("食品");

    await indicator(page).tap();
    // Positions are measured next, and they mean little while the menu is still moving.
    await popupAtRest(page);
    const menu = page.getByTestId("category-popmenu");
    await expectInViewport(page, menu);
    await expect(menu.getByRole("button").allTextContents()).resolves.toEqual([
      "美妆",
      "食品",
      "家居",
      "全球好物",
    ]);
    await menu.getByRole("button", { name: "美妆" }).tap();
    await expect.poll(() => indicator(page).textContent()).toBe("美妆");
    // Polled because the jump may take several frames; the first category ends at the very top.
    await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  it("draws a network category icon in the theme colour", async () => {
    const page = await openCategoryTab();
    const icon = indicator(page).getByTestId("category-net-icon");
    await icon.waitFor();
    // The icon is a mask over a coloured box, so its picture is found in the mask and its colour
    // in the background. The prefixed property serves browsers that leave the plain one empty.
    const look = await icon.locator("span").evaluate((el) => {
      const style = getComputedStyle(el);
      return { mask: style.maskImage || style.webkitMaskImage, colour: style.backgroundColor };
    });
    expect(look.mask).toContain(await icon.getAttribute("data-src"));
    // This is the computed value of a transparent background, with which the masked icon could not
    // be seen.
    expect(look.colour).not.toBe("rgba(0, 0, 0, 0)");
  });

  it("keeps the 全球好物 section, the retry text after it, when the main categories fail", async () => {
    app = await openApp({ hash: "#/main_page" });
    app.fault({ method: "zador.product.list.new", status: 500 });
    const { page } = app;
    // a new start of the app, which loads the categories again
    await page.reload();
    // The reload can finish before the app has started, so the test waits for the app's own
    // global.
    await page.waitForFunction(() => window.__ZT__ !== undefined);
    await page.getByRole("tab", { name: "分类" }).tap();
    await page.getByRole("button", { name: "网络连接超时,点击重试" }).waitFor();
    await expect(indicator(page).textContent()).resolves.toBe("全球好物");
    await expect(section(page, 0).getByText("全球购商品201").count()).resolves.toBe(1);
    // the retry text follows the section
    const [sectionBottom, retryTop] = await Promise.all([
      section(page, 0).evaluate((el) => el.getBoundingClientRect().bottom),
      page
        .getByRole("button", { name: "网络连接超时,点击重试" })
        .evaluate((el) => el.getBoundingClientRect().top),
    ]);
    // Equal is allowed, as the two may touch without a gap.
    expect(retryTop).toBeGreaterThanOrEqual(sectionBottom);
  });

  it("opens a category's full list titled with its name", async () => {
    const page = await openCategoryTab();
    await section(page, 1).getByRole("button", { name: "查看分类更多商品" }).tap();
    await top(page).getByRole("heading", { name: "美妆" }).waitFor();
    await expect.poll(() => top(page).getByTestId("goods-list-normal-view").count()).toBeGreaterThan(0);
  });

  it("opens the category of a home banner's link, before and after the categories have loaded", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    const banner = page.getByTestId("home-banner-view").getByRole("button", { name: "横幅1" }).first();
    // A dispatched event skips Playwright's waiting for a visible, steady target, so the click can
    // arrive before the categories have loaded.
    await banner.dispatchEvent("click");
    await expect
      .poll(() => page.getByRole("tab", { name: "分类" }).getAttribute("aria-selected"))
      .toBe("true");
    await expect.poll(() => indicator(page).textContent()).toBe("食品");
    // The indicator alone would not prove a full jump; the section's top must also come to less
    // than 5 px below the list's edge.
    await expect.poll(() => sectionTop(page, 2)).toBeLessThan(5);
    // Once the jump is done, no category id may remain in storage.
    await expect(page.evaluate(() => window.__ZT__!.SpUtil.hasKey("RUVazo_catePageId"))).resolves.toBe(false);

    // loaded already: back home, pick 美妆 through a link
    await body(page).evaluate((el) => el.scrollTo(0, 0));
    // The indicator has to leave 食品 first. Otherwise finding 食品 at the end would prove nothing
    // about the second click.
    await expect.poll(() => indicator(page).textContent()).toBe("美妆");
    await page.getByRole("tab", { name: "首页" }).tap();
    await banner.dispatchEvent("click");
    await expect.poll(() => indicator(page).textContent()).toBe("食品");
  });

  it("opens 超值秒杀 from the home navigation", async () => {
    app = await openApp({ hash: "#/main_page" });
    const { page } = app;
    await page.getByTestId("home-nav-view").getByRole("button", { name: "超值秒杀" }).tap();
    await top(page).getByRole("heading", { name: "超值秒杀" }).waitFor();
    await expect.poll(() => top(page).getByTestId("goods-list-normal-view").count()).toBeGreaterThan(0);
  });
});
