/*
 * Checks the review pages and the collected goods through a harness route, with both user tokens
 * stored beforehand. The review tests follow paging, the tabs, the retry after a failed page and
 * the choice of deployment, mostly by comparing the fake server's recorded requests with the rows
 * on the screen. The collection tests remove items through the confirmation dialog and open an
 * item's detail page. Request order is part of the checks, so the tests wait for one load to show
 * its rows before they cause the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { FakeServer } from "../fake-server/server";
import { GOODS_IDS, REVIEW_IDS } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle } from "./support/app";
import { topRoute } from "./support/journey";
import { framesDrawn } from "./support/settle";

const harness = (q: string) => `#/__harness/GoodsView?${q}`;
/**
 * Two different values, so that a request's authorization header tells which token was used; the
 * global deployment is expected to get hk-token.
 */
const TOKENS = { RUVazo_userToken: "main-token", RUVazo_userGlobalToken: "hk-token" };

/**
 * Turns the requests into short marks in the order they were sent: "0:2" is the second page of
 * grade 0.
 */
const reviewPages = (server: FakeServer) =>
  sent(server, "zador.review.product.list").map((r) => `${String(r.params.grade)}:${String(r.params.page)}`);

/**
 * Panels of tabs that are not selected may be hidden from the accessibility tree, and
 * includeHidden still finds them.
 */
const panel = (page: Page, title: string) => page.getByRole("tabpanel", { name: title, includeHidden: true });
const items = (scope: Locator) => scope.getByTestId("goods-comment-item");

/** Scrolls the list to its end and waits for the scroll event (the list's own listener runs first). */
async function scrollToEnd(scope: Locator) {
  await scope.locator("[data-refresh-scroller]").evaluate(async (s) => {
    // The listener is attached before the offset changes, so the event cannot slip by unnoticed.
    const scrolled = new Promise((done) => s.addEventListener("scroll", done, { once: true }));
    const before = s.scrollTop;
    s.scrollTop = s.scrollHeight;
    // No scroll event comes when the offset stays the same, and waiting for one would hang. A list
    // already resting at 1200 is clamped to 1200 again and returns at once.
    if (s.scrollTop !== before) await scrolled;
  });
}

async function waitForCount(scope: Locator, count: number) {
  await expect.poll(() => items(scope).count()).toBe(count);
}

describe("goods reviews", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("pages the reviews of a goods item to the end, twenty at a time", async () => {
    app = await openApp({ hash: harness(`page=manage&goodsId=${REVIEW_IDS.many}`), stored: TOKENS });
    const { page, server } = app;
    await page.getByRole("heading", { name: "全部评价" }).waitFor();
    for (const title of ["全部", "好评", "中评", "差评"])
      await page.getByText(title, { exact: true }).first().waitFor();
    const all = panel(page, "全部");
    await all.getByText("好评0：质量很好").waitFor();
    // This goods item has 45 reviews, so the pages bring 20, 20 and 5 and the count goes 20, 40,
    // 45.
    await waitForCount(all, 20);
    // only the shown tab is made
    expect(reviewPages(server)).toEqual(["0:1"]);

    await scrollToEnd(all);
    await waitForCount(all, 40);
    await scrollToEnd(all);
    await waitForCount(all, 45);
    await all.getByText("已全部加载").waitFor();
    const footer = all.getByTestId("refresh-footer");
    // The footer has to be at rest before the next scroll, or the check after it could see the end
    // of the previous load.
    await expect.poll(() => footer.getAttribute("data-state")).toBe("atRest");
    await scrollToEnd(all);
    // a load would have set the footer running on the scroll, before asking the server
    await framesDrawn(page);
    expect(await footer.getAttribute("data-state")).toBe("atRest");
    // Three pages and no fourth: the last scroll to the end asked for nothing.
    expect(reviewPages(server)).toEqual(["0:1", "0:2", "0:3"]);
    const request = sent(server, "zador.review.product.list")[0];
    // The values are strings, and toEqual also rules out further parameters.
    expect(request.params).toEqual({
      page: "1",
      per_page: "20",
      product: String(REVIEW_IDS.many),
      grade: "0",
    });
    expect(request.mall).toBe("main");
  });

  it("each tab asks its grade once; a goods item without bad reviews shows the placeholder there", async () => {
    app = await openApp({ hash: harness(`page=manage&goodsId=${REVIEW_IDS.noBad}`), stored: TOKENS });
    const { page, server } = app;
    // Waits for the first tab's reviews before switching, so that its request is surely the first
    // one recorded.
    await items(panel(page, "全部")).first().waitFor();
    await page.getByText("差评", { exact: true }).tap();
    await panel(page, "差评").getByText("没有相关评价").waitFor();
    await page.getByText("好评", { exact: true }).tap();
    await waitForCount(panel(page, "好评"), 2);
    await page.getByText("全部", { exact: true }).tap();
    await waitForCount(panel(page, "全部"), 3);
    // 全部, 差评 and 好评 ask for grades 0, 1 and 3 in the order they were opened. Going back to 全部 adds
    // no request, as its three reviews were kept.
    expect(reviewPages(server)).toEqual(["0:1", "1:1", "3:1"]);
  });

  it("a page that fails keeps the reviews shown; a tap on the footer asks the same page again", async () => {
    app = await openApp({ hash: harness(`page=manage&goodsId=${REVIEW_IDS.many}`), stored: TOKENS });
    const { page, server } = app;
    const all = panel(page, "全部");
    await waitForCount(all, 20);
    // Added after the first page has arrived and limited to one use, so it hits page 2 and leaves
    // the retry to succeed.
    server.addFault({ method: "zador.review.product.list", errorCode: 500, errorDesc: "服务繁忙", times: 1 });
    await scrollToEnd(all);
    await page.getByText("服务繁忙").waitFor();
    // the footer says so and offers the page again
    const retry = all.getByRole("button", { name: "加载失败" });
    await retry.waitFor();
    expect(await items(all).count()).toBe(20);
    await retry.tap();
    await waitForCount(all, 40);
    // Page 2 appears twice: the failure did not move the paging on to page 3.
    expect(reviewPages(server)).toEqual(["0:1", "0:2", "0:2"]);
  });

  it("the review list page alone: bad reviews of global goods come from the global deployment", async () => {
    const id = GOODS_IDS.global[0];
    app = await openApp({ hash: harness(`page=list&type=bad&goodsId=${id}&global=1`), stored: TOKENS });
    const { page, server } = app;
    await page.getByText("差评3：不满意").waitFor();
    expect(await page.getByTestId("goods-comment-item").count()).toBe(1);
    const request = sent(server, "zador.review.product.list")[0];
    expect(request.mall).toBe("global");
    // Global goods must carry the global token as well as go to the global deployment.
    expect(request.headers["x-zador-authorization"]).toBe("hk-token");
    expect(request.params.grade).toBe("1");
  });
});

describe("collected goods", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const cells = (page: Page) => page.getByTestId("goods-collect-item");
  // hasText matches part of the text, so a name that begins another item's name would select both
  // cells.
  const cell = (page: Page, name: string) => cells(page).filter({ hasText: name });

  it("shows the collection in a grid and removes an item after the confirmation", async () => {
    app = await openApp({ hash: harness("page=collect"), stored: TOKENS });
    const { page, server } = app;
    await page.getByRole("heading", { name: "我的收藏" }).waitFor();
    await expect.poll(() => cells(page).count()).toBe(6);
    const [first, second] = await Promise.all([
      cells(page).nth(0).boundingBox(),
      cells(page).nth(1).boundingBox(),
    ]);
    // Same height on the page (within half a pixel) and further right means the first two cells
    // share a row, which a plain list would not give.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(second!.x).toBeGreaterThan(first!.x);

    await cell(page, "测试商品101").getByRole("button", { name: "删除" }).tap();
    await page.getByText("确认取消收藏").waitFor();
    // Exact, because 取消 also occurs within the question 确认取消收藏; the same holds for 确认 below.
    await page.getByText("取消", { exact: true }).tap();
    await page.getByText("确认取消收藏").waitFor({ state: "detached" });
    expect(sent(server, "zador.product.unlike")).toHaveLength(0);

    // the dialog goes with the first "确认"; a second tap sends nothing more
    await cell(page, "测试商品101").getByRole("button", { name: "删除" }).tap();
    const confirm = page.getByText("确认", { exact: true });
    // at rest where the finger goes: both taps land on the same spot
    await confirm.tap({ trial: true });
    const ok = (await confirm.boundingBox())!;
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    // Raw touches at a point are used because a second locator tap would wait for a button that
    // has already gone.
    await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2);
    await page.getByText("确认取消收藏").waitFor({ state: "detached" });
    await expect.poll(() => cells(page).count()).toBe(5);
    expect(sent(server, "zador.product.unlike")).toHaveLength(1);
    expect(await cell(page, "测试商品101").count()).toBe(0);
    const [unlike] = sent(server, "zador.product.unlike");
    expect(unlike).toMatchObject({ mall: "main", params: { product: "101" } });
    // One request when the page opened and one after the removal; the cancelled dialog caused
    // none.
    expect(sent(server, "zador.product.liked.list")).toHaveLength(2);
  });

  it("removes global goods on the global deployment with the global token", async () => {
    app = await openApp({ hash: harness("page=collect"), stored: TOKENS });
    const { page, server } = app;
    const name = `全球购商品${GOODS_IDS.global[0]}`;
    await cell(page, name).getByRole("button", { name: "删除" }).tap();
    await page.getByText("确认", { exact: true }).tap();
    await expect.poll(() => cell(page, name).count()).toBe(0);
    const [unlike] = sent(server, "zador.product.unlike");
    expect(unlike.mall).toBe("global");
    expect(unlike.headers["x-zador-authorization"]).toBe("hk-token");
  });

  it("an empty collection shows its placeholder; a tap on a goods item opens its detail", async () => {
    app = await openApp({
      hash: harness("page=collect"),
      stored: TOKENS,
      prepare: (server) => {
        const goods = server.state.goods;
        // A single collected item is left, so removing it later empties the collection.
        goods.liked = goods.liked.slice(0, 1);
      },
    });
    const { page, server } = app;
    await cells(page).first().waitFor();
    await cells(page).first().getByText("测试商品100").tap();
    await page
      .locator('[data-route="/goods_detail_page"]')
      .getByRole("heading", { name: "测试商品100" })
      .waitFor();
    const { args } = await topRoute(page);
    expect(args).toMatchObject({ goodsId: "100", sourcePath: "collect_list" });
    // Takes the detail page off the app's own navigator, which brings the collection underneath
    // back to the top.
    await page.evaluate(() => {
      const nav = window.__ZT__!.navigator;
      nav.removeRoute(nav.topPage!);
    });
    // Emptied on the server before the removal, so that the list fetched afterwards has nothing in
    // it and the placeholder appears.
    server.state.goods.liked = [];
    await cell(page, "测试商品100").getByRole("button", { name: "删除" }).tap();
    await page.getByText("确认", { exact: true }).tap();
    await page.getByText("没有收藏的商品").waitFor();
  });
});
