/*
 * Opens the goods detail page by address, with a preview, from a linked item and by a push for
 * global goods, and checks what each way shows and requests. Tests that depend on promotion times
 * go through `openAt`, which stops the clock at the fixtures' date. Goods pages can lie on top of
 * each other, so lookups start from `topPage`. The global test compares the complete list of
 * requests, so its starting page has to be one that sends none.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { topRoute } from "./support/journey";
import type { GoodsMallType } from "../src/model/goods/GoodsMallType";

/** The fixtures' "now": 2026-01-01 08:00 in Shanghai. */
const NOW = "2026-01-01T08:00:00+08:00";
/**
 * The two values differ, so the header of a request shows which deployment's sign-in it carried.
 */
const TOKENS = { RUVazo_userToken: "main-token", RUVazo_userGlobalToken: "hk-token" };

/** Opens the app with the clock standing at the fixtures' now. */
async function openAt(options: AppOptions): Promise<AppHandle> {
  const app = await openApp(options);
  // Stops the date the page reads while its timers keep running. The app has already started with
  // the real date, so the reload below makes it start again under the fixed one.
  await app.page.clock.setFixedTime(new Date(NOW));
  await app.page.reload();
  return app;
}

/**
 * `query` is appended to an address that already has a parameter, so it must begin with `&`.
 */
const detailHash = (goodsId: number, query = "") => `#/goods_detail_page?goodsId=${goodsId}${query}`;
/** The goods page on top of the stack (pages below stay mounted). */
const topPage = (page: Page) => page.locator('[data-route-top="true"] [data-testid="goods-detail-page"]');
const bands = (scope: Locator) => scope.getByTestId("goods-activity-header");

async function scrollTo(scope: Locator, testId: string) {
  await scope.getByTestId(testId).scrollIntoViewIfNeeded();
}

describe("goods detail page", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("discount, seckill and group-buy: three bands, the discounts, the pictures and the attributes", async () => {
    app = await openAt({ hash: detailHash(GOODS_IDS.combo) });
    const { page } = app;
    const detail = topPage(page);
    await detail.getByRole("heading", { name: "组合促销商品" }).waitFor();
    await expect.poll(() => bands(detail).count()).toBe(3);
    // `all` does not wait for elements, so the poll for three bands must come first. The bands are
    // taken in page order: discount, seckill, group-buy.
    const [discount, seckill, groupbuy] = await bands(detail).all();
    expect(await discount.innerText()).toContain("活动剩余时间");
    expect(await seckill.innerText()).toContain("距离秒杀开始还有");
    // The first box holds the days. It reads one day only because the clock stands at the
    // fixtures' date.
    expect(await seckill.getByTestId("goods-timer-box").first().innerText()).toBe("1天");
    expect(await groupbuy.innerText()).toMatch(/距离拼购.*还有/);

    const discounts = detail.getByTestId("goods-discounts");
    await discounts.getByText("优惠", { exact: true }).waitFor();
    await discounts.getByRole("button", { name: /领券/ }).waitFor();
    expect(await discounts.innerText()).toContain("满100减10");

    await scrollTo(detail, "goods-description");
    const description = detail.getByTestId("goods-description");
    await description.getByRole("heading", { name: "商品详情" }).waitFor();
    // the upload path and the absolute address; the single-quoted and the wrapped tags give none
    await expect.poll(() => description.getByRole("button").count()).toBe(2);
    await scrollTo(detail, "goods-properties");
    const properties = detail.getByTestId("goods-properties");
    await properties.getByRole("heading", { name: "商品规格" }).waitFor();
    expect(await properties.innerText()).toContain("浙江");

    await description.getByRole("button", { name: "详情图片2" }).tap();
    await page.getByTestId("photo-view-page").waitFor();
    const { name, args } = await topRoute(page);
    expect(name).toBe("/photoview_page");
    // The index counts from 0, so the second picture, 详情图片2, opens at 1.
    expect(args?.initialIndex).toBe(1);
    const list = args?.galleryItemList as string[];
    // The upload path keeps its leading slash when it is joined to `/web/`, hence the double
    // slash.
    expect(list[0]).toBe(`${app.server.url}/web//images/upload/Image/${GOODS_IDS.combo}-1.svg`);
    expect(list[1]).toBe(`${app.server.url}/goods-img/cdn/images/upload/Image/${GOODS_IDS.combo}-2.svg`);
  });

  it("a preview shows at once, then the goods answer replaces it", async () => {
    app = await openApp({
      hash: `#/__harness/GoodsView?page=detail&goodsId=${GOODS_IDS.discount}&preview=${encodeURIComponent("预览商品")}`,
      // Delays just the first answer by 1.5 seconds, which leaves time to see the preview standing
      // alone.
      prepare: (server) => server.addFault({ method: "zador.product.get", delayMs: 1500, times: 1 }),
    });
    const { page, server } = app;
    const detail = topPage(page);
    await detail.getByRole("heading", { name: "预览商品" }).waitFor();
    // Read while the answer is still on its way: the preview must stand without a loading view.
    expect(await detail.getByTestId("LoadingView").count()).toBe(0);
    await detail.getByRole("heading", { name: `测试商品${GOODS_IDS.discount}` }).waitFor();
    expect(sent(server, "zador.product.get")).toHaveLength(1);
  });

  it("a linked goods item opens as points-mall goods, without promotion bands", async () => {
    app = await openAt({ hash: detailHash(GOODS_IDS.combo) });
    const { page } = app;
    const first = topPage(page);
    await first.getByTestId("goods-link").waitFor();
    await scrollTo(first, "goods-link");
    await first
      .getByTestId("goods-link")
      .getByRole("button", { name: `测试商品${GOODS_IDS.discount}` })
      .tap();
    // A locator is looked up again on each use, so `first` would now find this page too. Both
    // names mean whichever goods page is on top.
    const second = topPage(page);
    await second.getByRole("heading", { name: `测试商品${GOODS_IDS.discount}` }).waitFor();
    const { args } = await topRoute(page);
    expect(args).toMatchObject({
      goodsId: String(GOODS_IDS.discount),
      contentType: "scoremall",
      sourcePath: "link_list",
    });
    // The bands are counted once, so the heading has to be there first; otherwise the zero could
    // come from a page not yet drawn.
    expect(await bands(second).count()).toBe(0);
    // the price keeps the discount's price column
    expect(await second.getByTestId("goods-detail-price").innerText()).toContain("原价");
  });

  it("global goods: no linked goods; goods and reviews from the global deployment, winners from the main one", async () => {
    // an address cannot choose the mall: the goods page is pushed inside the app
    app = await openAt({ hash: "#/__harness/Example", stored: TOKENS });
    const { page, server } = app;
    await page.getByTestId("example-harness").waitFor();
    await page.evaluate(
      (goodsId) =>
        void window.__ZT__!.navigator.push("/goods_detail_page", {
          goodsId,
          goodsMallType: "global" as GoodsMallType,
        }),
      String(GOODS_IDS.globalLucky),
    );
    const detail = topPage(page);
    await detail.getByRole("heading", { name: `全球购商品${GOODS_IDS.globalLucky}` }).waitFor();
    // The winners' call is the last one expected below, so the list of requests is complete enough
    // to compare once it has been sent.
    await expect.poll(() => server.requests.some((r) => r.method === "zador.lucky.list")).toBe(true);
    await detail.getByTestId("goods-lucky").waitFor();
    await scrollTo(detail, "goods-properties");
    expect(await detail.getByText("相关商品").count()).toBe(0);
    // Comparing the whole list fixes the order and rules out extra calls so far. Goods and reviews
    // carry the global token, while the winners go to the main deployment with the main token.
    expect(
      server.requests.map((r) => `${r.mall}:${r.method}:${String(r.headers["x-zador-authorization"])}`),
    ).toEqual([
      "global:zador.product.get:hk-token",
      "global:zador.review.product.list:hk-token",
      "main:zador.lucky.list:main-token",
    ]);
    // Images marked as placeholders are skipped, as their source is not the goods picture's
    // address.
    const picture = detail.getByTestId("goods-description").locator("img:not([data-placeholder])").first();
    expect(await picture.getAttribute("src")).toBe(
      `${server.url}/hkweb//images/upload/Image/${GOODS_IDS.globalLucky}-1.svg`,
    );
  });
});
