/*
 * Drives the home page and the search flow in a running app, through taps, typed text and calls on
 * window.__ZT__. openHome starts the app at the home route and keeps its handle in the module's
 * app variable, which the hook closes and clears after a test. The search tests go on from there
 * with openSearch and listedWord. Counts are read once without retrying, so they rely on an
 * earlier wait having settled the page.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";
import { top, topName, untilTop } from "./support/journey";

/**
 * Stays undefined when openApp itself fails, which is why the hook closes it with an optional
 * call.
 */
let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openHome(platform?: string): Promise<Page> {
  // The handle is stored before the wait for the grid, so a start that times out there is still
  // closed by the hook.
  app = await openApp({ hash: "#/home_page", platform });
  const { page } = app;
  await page.getByTestId("home-goods-grid").waitFor();
  return page;
}

describe("home page", () => {
  it("shows banners, two navigation pages, both goods walls and the placeholders", async () => {
    const page = await openHome();
    await expect(
      page.getByTestId("home-banner-view").getByRole("button").count(),
    ).resolves.toBeGreaterThanOrEqual(3);
    const nav = page.getByTestId("home-nav-view");
    await expect(nav.getByTestId("home-nav-page").count()).resolves.toBe(2);
    await expect(nav.getByTestId("home-nav-page").first().getByRole("button").count()).resolves.toBe(8);
    await expect(nav.getByTestId("swiper-pagination").locator("span").count()).resolves.toBe(2);
    await page.getByText("优惠活动").waitFor();
    await page.getByText("为您精选").waitFor();
    // three activity and seven recommended goods, each wall closed by a placeholder
    await expect(page.getByText("更多商品 敬请期待").count()).resolves.toBe(2);
    // 3 activity goods + 7 recommended goods + 2 placeholders = 12 tiles.
    await expect(page.getByTestId("home-goods-view").count()).resolves.toBe(12);
    await page.getByText("更多好物 敬请期待").waitFor();
  });

  it("opens a goods item's detail, and nothing for a placeholder", async () => {
    const page = await openHome();
    // Both walls end in a tile with goods id -1, and a tap on a locator that matches two elements
    // throws, hence first().
    await page.locator('[data-testid="home-goods-view"][data-goods-id="-1"]').first().tap();
    // One route element means that the home page is still alone on the stack.
    await expect(page.locator("[data-route]").count()).resolves.toBe(1);
    await page.locator('[data-testid="home-goods-view"][data-goods-id="100"]').tap();
    await top(page).getByTestId("goods-detail-page").waitFor();
    await expect(topName(page)).resolves.toBe("/goods_detail_page");
  });

  it("brings the list back to the top from far down", async () => {
    const page = await openHome();
    const body = page.getByTestId("home-page-body");
    const toTop = page.getByRole("button", { name: "回到顶部" });
    await expect(toTop.count()).resolves.toBe(0);
    // The browser clamps this to the furthest scroll position, which is scrollHeight less the
    // visible height.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // frame by frame along its own curve, not the browser's smooth scroll
    await body.evaluate((el) => {
      const w = window as unknown as { smoothScrolls: number; toTopFrames: number[] };
      w.smoothScrolls = 0;
      w.toTopFrames = [];
      // Bound to the element so that the wrapper below can still scroll it. The wrapper sits on
      // this one element and leaves scrollTo elsewhere as it was.
      const own = el.scrollTo.bind(el);
      el.scrollTo = ((...args: [ScrollToOptions]) => {
        // A call such as scrollTo(0, 500) has a number as its first argument and passes through
        // uncounted; an options object with smooth behaviour raises the counter.
        if (typeof args[0] === "object" && args[0]?.behavior === "smooth") w.smoothScrolls++;
        own(...args);
      }) as typeof el.scrollTo;
      // An event still due from the jump to the bottom would record the starting position, which
      // the y < from check further down leaves out.
      el.addEventListener("scroll", () => w.toTopFrames.push(el.scrollTop), { passive: true });
    });
    const from = await body.evaluate((el) => el.scrollTop);
    // Leaves enough distance for positions between the start and the top to be recorded.
    expect(from).toBeGreaterThan(1000);
    await toTop.tap();
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0);
    // the scroll event of the last frame is sent on the frame after it
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { toTopFrames: number[] }).toTopFrames.at(-1)))
      .toBe(0);
    const { smoothScrolls, toTopFrames } = await page.evaluate(() => {
      const w = window as unknown as { smoothScrolls: number; toTopFrames: number[] };
      return { smoothScrolls: w.smoothScrolls, toTopFrames: w.toTopFrames };
    });
    expect(smoothScrolls).toBe(0);
    // passed through the way between, ending at 0
    expect(toTopFrames.some((y) => y > 0 && y < from)).toBe(true);
    // The button has to leave the document, as it was absent before the scroll; being hidden would
    // not do.
    await toTop.waitFor({ state: "detached" });
  });

  it("opens the global-purchase home for the entry named 全球购, whatever its link", async () => {
    const page = await openHome();
    await page.getByTestId("home-nav-view").getByRole("button", { name: "全球购" }).tap();
    await untilTop(page, "/global_home_page");
  });

  it("opens nothing from the scan icon while the camera is refused", async () => {
    const page = await openHome("Android");
    await page.evaluate(() => window.__ZT__!.useFakePermissions().askable("camera", "denied"));
    const scan = page.getByRole("button", { name: "扫一扫" });
    await scan.tap();
    // Waits until the first tap's request is recorded, so that the change of state below cannot
    // reach that tap and alter its outcome.
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.useFakePermissions().requested))
      .toEqual(["camera"]);
    // From here the second tap has to show the explanation, and the scan page must still be
    // missing from the stack.
    await page.evaluate(() => window.__ZT__!.useFakePermissions().set("camera", "permanentlyDenied"));
    await scan.tap();
    await page.getByText("扫描二维码需要使用您的相机").waitFor();
    await expect(page.locator('[data-route="/qrcode_page"]').count()).resolves.toBe(0);
  });
});

describe("search", () => {
  async function openSearch(page: Page): Promise<void> {
    await page.getByRole("button", { name: "请输入搜索内容" }).tap();
    await top(page).getByTestId("search-page").waitFor();
  }

  /** The word the goods list on top lists (its search field's hint). */
  async function listedWord(page: Page): Promise<string | null> {
    // Both attributes are matched on one element, so a goods list lying under another page does
    // not count as the one on top.
    const list = page.locator('[data-route-top="true"][data-route="/goods_list_page"]');
    await list.getByTestId("goods-list-page").waitFor();
    return list.getByRole("searchbox").getAttribute("placeholder");
  }

  it("searches a word, keeps it in the history and clears the history", async () => {
    const page = await openHome();
    await openSearch(page);
    await top(page).getByText("无搜索历史").waitFor();
    const field = top(page).getByRole("searchbox", { name: "搜索" });
    // The search field has the focus as soon as the page opens, without a tap.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await field.fill("abc");
    await field.press("Enter");
    await expect(listedWord(page)).resolves.toBe("abc");
    await expect(topName(page)).resolves.toBe("/goods_list_page");

    // The first pop leaves the goods list and the second the search page. openSearch then starts
    // from home again, and the word must come from the stored history.
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await page.evaluate(() => window.__ZT__!.navigator.pop());
    await openSearch(page);
    // Without exact, a button whose name merely contains abc would match too.
    await top(page).getByRole("button", { name: "abc", exact: true }).tap();
    await expect(listedWord(page)).resolves.toBe("abc");
    await page.evaluate(() => window.__ZT__!.navigator.pop());

    await top(page).getByRole("button", { name: "清除历史" }).tap();
    await top(page).getByText("无搜索历史").waitFor();
    // Clearing removes the stored key itself; an empty list left under it would fail here.
    await expect(page.evaluate(() => window.__ZT__!.SpUtil.hasKey("searchHistory"))).resolves.toBe(false);
  });

  it("opens the bargain of a pasted share text and empties the clipboard", async () => {
    const page = await openHome();
    await page.evaluate(() => {
      // Filled beforehand, so that the empty clipboard at the end shows that opening the bargain
      // cleared it.
      window.__ZT__!.useMemoryClipboard().text = "copied";
    });
    await openSearch(page);
    const code = Buffer.from("zeltomall://bargain?bargain_id=31&goods_id=107").toString("base64");
    const field = top(page).getByRole("searchbox", { name: "搜索" });
    // The words after the code make the field's content more than plain base64, so the code has to
    // be found inside a longer text.
    await field.fill(`${code} 帮我砍一刀`);
    await field.press("Enter");
    await untilTop(page, "/bargain_detail_page");
    const model = await page.evaluate(() => {
      const route = window.__ZT__!.navigator.routes.find((r) => r.name === "/bargain_detail_page");
      // The round trip through JSON reduces the model to plain data that can leave the page. If
      // the route or its model is missing, stringify gives undefined and parse throws, which fails
      // the test.
      return JSON.parse(JSON.stringify(route?.arguments?.bargainItemModel)) as Record<string, unknown>;
    });
    // The model's id is the goods_id of the link, 107, and not its bargain_id, 31.
    expect(model).toMatchObject({ id: 107, goods_name: "" });
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().text)).resolves.toBe("");

    // a share text whose ids are no numbers is searched as a word, the clipboard kept
    await page.evaluate(() => {
      window.__ZT__!.useMemoryClipboard().text = "copied";
      void window.__ZT__!.navigator.pop();
    });
    const bad = Buffer.from("zeltomall://bargain?bargain_id=x&goods_id=y").toString("base64");
    // The locator is resolved again at this point, so it finds the field of the search page that
    // the pop brought back on top.
    await field.fill(bad);
    await field.press("Enter");
    await expect(listedWord(page)).resolves.toBe(bad);
    await expect(page.evaluate(() => window.__ZT__!.useMemoryClipboard().text)).resolves.toBe("copied");
  });
});
