/*
 * Checks how a promoter with a shop lists, sorts, filters, adds, shares and removes goods, and how
 * the shop gets its name. Tests start on the promoter home through openHome, and openFromHome then
 * pushes the goods list or the shop page on top of it. What the page shows is compared with two
 * things on the fake server: its state, read through spread(), and the requests it received, read
 * through listRequests() or sent(). These depend on the app variable, so openHome has to run
 * before them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { LISI_SHOP_ID, type SpreadState } from "../fake-server/methods/spread";
import { FAKE_USERS } from "../fake-server/methods/user";
import { expectInViewport, popupAtRest } from "./support/popup";
import { openApp, sent, type AppHandle } from "./support/app";
import { top, topRoute, untilTop } from "./support/journey";
import { asPromoter } from "./support/session";

// A promoter with a shop works with the promotable goods and the own shop against the fake server.

const { lisi } = FAKE_USERS;

describe("promotable goods and the own shop", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // A function rather than a value, because app is only set once a test has called openHome, and
  // is a new one for each test.
  const spread = () => app!.server.state.spread;
  const listRequests = () => sent(app!.server, "zador.affiliate.goodslist").map((r) => r.params);

  /** The promoter on the promoter home, with `prepare` run on the server first. */
  async function openHome(prepare?: (spread: SpreadState) => void): Promise<Page> {
    app = await openApp(
      asPromoter({
        hash: "#/spread_main_page",
        prepare: (server) => prepare?.(server.state.spread),
      }),
    );
    await app.page.getByTestId("spread-home-page").waitFor();
    return app.page;
  }

  /** Opens a page the promoter home links to. */
  async function openFromHome(page: Page, name: "/spread_goodslist_page" | "/spread_shop_page") {
    // The route is pushed through the app's navigator instead of tapping a link. void drops what
    // push returns, so evaluate does not wait for it; untilTop does the waiting.
    await page.evaluate(
      (route) =>
        void window.__ZT__!.navigator.push(
          route,
          route === "/spread_goodslist_page" ? { isOnManageStatus: false } : undefined,
        ),
      name,
    );
    await untilTop(page, name);
  }

  // Ids in document order, which is what the sorting checks compare. evaluateAll does not wait and
  // gives an empty list when no cell is there, so callers wait first or poll.
  const cellIds = (scope: Locator) =>
    scope
      .getByTestId("spread-goods-item")
      .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute("data-goods-id"))));
  const filter = (scope: Locator, name: string) =>
    scope.getByRole("toolbar", { name: "筛选" }).getByRole("button", { name });

  it("lists every goods item under 全部, sorts by the promotion price and narrows to a category", async () => {
    const page = await openHome();
    await openFromHome(page, "/spread_goodslist_page");
    const list = top(page);
    await list.getByTestId("spread-goods-item").first().waitFor();
    await expect(list.getByTestId("spread-goods-filter-category").innerText()).resolves.toBe("全部");
    await expect(cellIds(list)).resolves.toEqual([100, 101, 102, 103, 104, 109, 113]);
    expect(listRequests()).toEqual([{ sort_key: "", sort_value: 0 }]);

    await filter(list, "推广价").tap();
    // Each tap must lead to exactly one more request: the first load counts as 1, so the two taps
    // bring it to 2 and 3.
    await expect.poll(() => listRequests().length).toBe(2);
    await expect.poll(() => cellIds(list)).toEqual([101, 104, 100, 113, 103, 109, 102]);
    await filter(list, "推广价").tap();
    await expect.poll(() => listRequests().length).toBe(3);
    await expect.poll(() => cellIds(list)).toEqual([102, 109, 103, 113, 100, 104, 101]);
    // slice(1) leaves out the first load. The first tap sends 2 and the second 1, and the second
    // list above is the first one reversed.
    expect(listRequests().slice(1)).toEqual([
      { sort_key: "affiliate_price", sort_value: 2 },
      { sort_key: "affiliate_price", sort_value: 1 },
    ]);
    await expect(filter(list, "推广价").getAttribute("data-sort")).resolves.toBe("up");

    await list.getByTestId("spread-goods-filter-category").tap();
    await popupAtRest(page);
    const menu = page.getByRole("menu", { name: "商品分类" });
    await expectInViewport(page, menu);
    await expect(menu.getByRole("menuitem").allInnerTexts()).resolves.toEqual([
      "全部商品",
      "美妆",
      "食品",
      "家居",
    ]);
    await menu.getByRole("menuitem", { name: "食品" }).tap();
    await expect.poll(() => cellIds(list)).toEqual([102, 103]);
    // The request before this one sorted by affiliate_price, so picking a category clears the sort
    // and loads again. No category id is sent in this mode, unlike the manage mode further down.
    expect(listRequests().at(-1)).toEqual({ sort_key: "", sort_value: 0 });
    await expect(list.getByTestId("spread-goods-filter-category").innerText()).resolves.toBe("食品");
    await expect(filter(list, "推广价").getAttribute("data-sort")).resolves.toBe("none");

    await list.getByTestId("spread-goods-filter-category").tap();
    await popupAtRest(page);
    await page.getByRole("menu", { name: "商品分类" }).getByRole("menuitem", { name: "全部商品" }).tap();
    await expect.poll(() => cellIds(list)).toEqual([100, 101, 102, 103, 104, 109, 113]);
    await expect(list.getByTestId("spread-goods-filter-category").innerText()).resolves.toBe("全部");
  });

  it("adds one goods item to the shop in place and shares its full record", async () => {
    const page = await openHome();
    await openFromHome(page, "/spread_goodslist_page");
    const cell = top(page).locator('[data-testid="spread-goods-item"][data-goods-id="101"]');
    await cell.waitFor();
    const prices = await cell.getByTestId("spread-goods-price").allInnerTexts();
    expect(prices.map((p) => p.replace(/\s+/g, " "))).toEqual(["¥ 199 官方价", "¥ 169 推广价", "¥ 30 佣金"]);

    await cell.getByRole("button", { name: "加入店铺" }).tap();
    await cell.getByRole("button", { name: "移出店铺" }).waitFor();
    expect(spread().promoters[lisi.id].shopGoods).toEqual([100, 102, 101]);
    // Still the single request of the first load: the cell changes its button without the list
    // being fetched again.
    expect(sent(app!.server, "zador.affiliate.goodslist")).toHaveLength(1);

    await cell.getByRole("button", { name: "分享" }).tap();
    const shared = async () =>
      page.evaluate(async () => {
        // The calls hold a callback, which cannot leave the page, so only plain fields are
        // returned here and onQrImage is called inside the page further down.
        const hub = await window.__ZT__!.shareHub();
        return hub.calls.map((c) => ({
          operation: c.operation,
          id: c.goods?.id,
          photos: c.goods?.photos?.length,
          desc: c.goods?.goods_desc ?? "",
        }));
      });
    await expect
      .poll(shared)
      .toEqual([
        { operation: "shareGoods", id: 101, photos: 2, desc: expect.stringContaining("商品101的详情") },
      ]);
    await page.evaluate(async () => (await window.__ZT__!.shareHub()).calls[0].onQrImage!());
    await page.getByRole("dialog", { name: "商品海报" }).getByText("测试商品101").first().waitFor();
  });

  it("fills the second tab through its manage mode, keeps that tab, and deletes after a confirmation", async () => {
    const page = await openHome();
    await openFromHome(page, "/spread_shop_page");
    const shop = top(page);
    await expect.poll(() => shop.getByTestId("spread-shop-name").innerText()).toBe("李四的小店");
    const tabs = shop.getByTestId("spread-shop-tabs").getByRole("tab");
    await expect.poll(() => tabs.allInnerTexts()).toEqual(["美妆", "食品"]);
    await tabs.nth(1).tap();
    const food = shop.getByRole("tabpanel", { name: "食品" });
    await expect.poll(() => food.isVisible()).toBe(true);
    // in the order of the category; the two columns place them left and right
    const shopIds = () =>
      food
        .getByTestId("spread-shop-goods-item")
        .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute("data-goods-id"))).sort());
    // Starts with 102 alone; the shop also holds 100, which is not in this category.
    await expect(shopIds()).resolves.toEqual([102]);

    await food.getByRole("button", { name: "添加商品" }).tap();
    await untilTop(page, "/spread_goodslist_page");
    const manage = top(page);
    await manage.getByTestId("spread-goods-item").first().waitFor();
    await expect(manage.getByTestId("spread-goods-filter-category").innerText()).resolves.toBe("食品");
    expect(listRequests().at(-1)).toEqual({ type: "shop", cat_id: 2, sort_key: "", sort_value: 0 });
    // toEqual ignores the order of keys, so the order in which they are sent gets its own check.
    expect(Object.keys(listRequests().at(-1)!)).toEqual(["type", "cat_id", "sort_key", "sort_value"]);
    await expect(cellIds(manage)).resolves.toEqual([102, 103]);
    await manage.getByRole("checkbox", { name: "选择测试商品102" }).tap();
    await manage.getByRole("checkbox", { name: "选择测试商品103" }).tap();
    // 全选 itself was not tapped: ticking both goods of the category is enough to mark it.
    await expect(manage.getByRole("checkbox", { name: "全选" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    const addButton = manage.locator("button", { hasText: "加入我的店" });
    // The click dispatched next skips Playwright's checks for a visible, enabled and uncovered
    // button, so it arrives even if the page would block a normal tap.
    await addButton.tap();
    // a tap while the add runs adds nothing more and closes nothing more
    await addButton.dispatchEvent("click");
    await page.getByText("已加入到店铺").waitFor();
    await untilTop(page, "/spread_shop_page");
    // One request for both clicks, with the ids joined by a comma. 102 is sent too although the
    // shop already has it, and the list below shows it once.
    expect(sent(app!.server, "zador.shop_goods.add").map((r) => r.params)).toEqual([{ goods_id: "102,103" }]);
    await expect.poll(shopIds).toEqual([102, 103]);
    await expect(tabs.nth(1).getAttribute("aria-selected")).resolves.toBe("true");
    // Exactly one page was closed: a second pop would have removed the shop page as well.
    await expect(page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name))).resolves.toEqual([
      "/spread_main_page",
      "/spread_shop_page",
    ]);

    const cell = food.locator('[data-testid="spread-shop-goods-item"][data-goods-id="103"]');
    await expect(cell.innerText()).resolves.toMatch(/官方价\s+¥ 59[\s\S]*店内价\s+¥ 51/);
    await cell.getByRole("button", { name: "删除" }).tap();
    const confirm = page.getByTestId("ZTNormalDialog");
    await confirm.getByText("要从店铺中删除商品吗?").waitFor();
    await confirm.getByRole("button", { name: "确认" }).tap();
    await expect.poll(shopIds).toEqual([102]);
    expect(spread().promoters[lisi.id].shopGoods).toEqual([100, 102]);
    // Neither adding nor removing goods may move the shop back to its first tab.
    await expect(tabs.nth(1).getAttribute("aria-selected")).resolves.toBe("true");
    expect((await topRoute(page)).name).toBe("/spread_shop_page");
  });

  it("offers the real-name verification to a shop without a real name and then the two names", async () => {
    const page = await openHome((s) => {
      s.promoters[lisi.id].real_name = "";
    });
    await openFromHome(page, "/spread_shop_page");
    const shop = top(page);
    await shop.getByRole("button", { name: "实名认证" }).tap();
    const verify = page.getByRole("dialog", { name: "实名认证" });
    await verify.getByRole("radio").first().waitFor();
    await expect(verify.getByRole("radio").allInnerTexts()).resolves.toEqual([
      "实名店铺（支付宝认证）",
      "实名店铺（签约认证）",
    ]);
    await verify.getByRole("radio", { name: "实名店铺（签约认证）" }).tap();
    await verify.getByRole("button", { name: "去认证" }).tap();
    await untilTop(page, "/cashout_authentication_page");
    // verified meanwhile: closing the page shows the name choice
    spread().promoters[lisi.id].real_name = "李四";
    // real_name is set on the server before the pop, so the shop page can find it when it is on
    // top again.
    await page.evaluate(() => window.__ZT__!.navigator.maybePop());
    await untilTop(page, "/spread_shop_page");
    await shop.getByRole("button", { name: "设置店铺名称" }).tap();
    const names = page.getByRole("dialog", { name: "设置店铺名称" });
    await expect(names.getByRole("radio", { name: "李四的小店" }).getAttribute("aria-checked")).resolves.toBe(
      "true",
    );
    // exact is needed, since 李四 is also a part of 李四的小店 and would match both radios.
    await names.getByRole("radio", { name: "李四", exact: true }).tap();
    await names.getByRole("button", { name: "确认" }).tap();
    await expect.poll(() => shop.getByTestId("spread-shop-name").innerText()).toBe("李四");
    // The chosen name is not sent itself: is_authentication "1" stands for the real name, next to
    // the shop id as a string.
    expect(sent(app!.server, "zador.shop.name.update").map((r) => r.params)).toEqual([
      { shop_id: String(LISI_SHOP_ID), is_authentication: "1" },
    ]);
  });
});
