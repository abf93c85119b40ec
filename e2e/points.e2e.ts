/*
 * Runs the buyer's points page, points mall and balance page in a browser and checks both ends of
 * each step: what the screen shows, and which requests the fake server recorded, read through
 * `sent`. `open` starts the app signed in as the buyer and leaves its handle in the shared `app`,
 * so a test may read `app!.server` only after `open` has returned. A test that needs other data
 * passes a callback that changes the server's state or adds a fault. Screen values that arrive
 * with an answer are polled, and the request lists are then compared whole or by their last entry.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { FAKE_USERS } from "../fake-server/methods/user";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { touchDrag } from "./support/gestures";
import { topRoute, top } from "./support/journey";
import { asBuyer } from "./support/session";

// Points, the points mall and the balance as the buyer meets them, against the fake server.

let app: AppHandle | undefined;
// Runs after a failed test too. The `?.` covers a test whose `openApp` threw before `app` was set,
// and clearing the variable keeps a closed handle from being used or closed again by the next
// test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The handle is stored before the page is returned, because the tests reach the server's state and
 * its request log through `app!`. The balance given here, "128.50", is the amount the balance
 * tests look for on the screen.
 */
async function open(hash: string, prepare?: AppOptions["prepare"]): Promise<Page> {
  app = await openApp(asBuyer({ hash, prepare }, { balance: "128.50" }));
  return app.page;
}

describe("points", () => {
  it("shows the points and the history of all changes, paged, with the change as signed", async () => {
    const page = await open("#/score_manage_page");
    const manage = page.getByTestId("score-manage-page");
    // Polled, since the page can be visible before the answer with the points is in; a single read
    // could catch the earlier text.
    await expect.poll(() => manage.getByTestId("score-value").textContent()).toBe("125");
    await manage.getByText("当前可用积分").waitFor();
    const all = manage.getByTestId("score-list-all");
    await expect.poll(() => all.getByTestId("score-info-item").count()).toBe(20);
    // Comparing the whole list also proves that page 2 was not fetched ahead: 20 rows are on the
    // screen and one request was sent. `page` and `per_page` are strings here.
    expect(sent(app!.server, "zador.score.history.list").map((r) => r.params)).toEqual([
      { status: 0, page: "1", per_page: "20" },
    ]);
    // `nth` counts from 0, so this is the fifth row. The minus sign belongs to the expected text,
    // because a bare 200 would hide a lost sign.
    const used = all.getByTestId("score-info-item").nth(4);
    await expect(used.textContent()).resolves.toContain("-200");
    await expect(used.textContent()).resolves.toContain("2026-01-01 03:00:00");

    const list = all.locator("[data-refresh-scroller]");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolling to the end appends instead of replacing: 20 rows of page 1 plus 5 of page 2 make
    // 25. Five is less than `per_page`, so the next scroll to the end meets the closing note.
    await expect.poll(() => all.getByTestId("score-info-item").count()).toBe(25);
    expect(sent(app!.server, "zador.score.history.list").at(-1)!.params).toEqual({
      status: 0,
      page: "2",
      per_page: "20",
    });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await all.getByText("已全部加载").waitFor();
  });

  it("loads 收入 when first shown, and going back to 全部 asks nothing", async () => {
    const page = await open("#/score_manage_page");
    const manage = page.getByTestId("score-manage-page");
    await manage.getByTestId("score-list-all").getByTestId("score-info-item").first().waitFor();
    // Counted only after the first row is there, so the request of 全部 is surely in the log. One
    // entry means that 收入 was not loaded along with it.
    expect(sent(app!.server, "zador.score.history.list")).toHaveLength(1);
    await manage.getByRole("tab", { name: "收入" }).tap();
    const gain = manage.getByTestId("score-list-gain");
    await gain.getByTestId("score-info-item").first().waitFor();
    expect(sent(app!.server, "zador.score.history.list").at(-1)!.params).toEqual({
      status: 1,
      page: "1",
      per_page: "20",
    });
    await manage.getByRole("tab", { name: "全部" }).tap();
    await manage.getByRole("tab", { name: "收入" }).tap();
    await expect(gain.getByTestId("score-info-item").first().textContent()).resolves.toContain("10");
    // One request for each of the two tabs. Tapping 全部 and then 收入 again must reuse the lists
    // already loaded, otherwise this would be 3 or 4.
    expect(sent(app!.server, "zador.score.history.list")).toHaveLength(2);
  });

  it("an empty history shows 没有积分记录", async () => {
    const page = await open("#/score_manage_page", (server) => {
      // Only this user's list is emptied, so the app must be signed in as the same user for the
      // empty text to appear.
      server.state.score.histories[FAKE_USERS.zhangsan.id] = [];
    });
    await page.getByTestId("score-list-all").getByText("没有积分记录").waitFor();
  });
});

describe("points mall", () => {
  it("shows the points and both sections; a goods item opens its points-mall detail", async () => {
    const page = await open("#/scoremall_page");
    const mall = page.getByTestId("scoremall-page");
    await expect.poll(() => mall.getByTestId("scoremall-score").textContent()).toBe("125");
    await mall.getByRole("heading", { name: "可兑换商品" }).waitFor();
    await mall.getByRole("heading", { name: "可兑换优惠券" }).waitFor();
    // Here `page` and `per_page` are numbers, unlike the strings of the history request, and
    // `toEqual` tells 1 from "1".
    expect(sent(app!.server, "zador.exchange.list").map((r) => r.params)).toEqual([
      { page: 1, per_page: 50 },
    ]);
    await mall.getByTestId("score-mall-goods").first().tap();
    await top(page).getByTestId("goods-detail-page").waitFor();
    const route = await topRoute(page);
    expect(route.name).toBe("/goods_detail_page");
    // `toMatchObject` lets the route carry further arguments. The goods id travels as a string,
    // hence the `String(...)`.
    expect(route.args).toMatchObject({
      goodsId: String(GOODS_IDS.scoreExchange),
      contentType: "scoremall",
      sourcePath: "scoremall_page",
    });
  });

  // A function and not a constant, so that each call reads the server's state at that moment,
  // after an exchange as well as before.
  const buyerScore = () => app!.server.state.score.scores[FAKE_USERS.zhangsan.id];

  it("exchanges a coupon after its confirmation: 取消 sends nothing, 确认 shows 已兑换 and reloads", async () => {
    const page = await open("#/scoremall_page", (server) => {
      // The coupon costs 200 points, more than the usual 125. With 300 the exchange goes through
      // and leaves 100, a number that differs from both.
      server.state.score.scores[FAKE_USERS.zhangsan.id] = 300;
    });
    const mall = page.getByTestId("scoremall-page");
    const exchange = mall.getByRole("button", { name: /立即兑换/ });
    await exchange.tap();
    const dialog = page.getByTestId("ZTNormalDialog");
    await dialog.getByText("确认消耗200 积分兑换该优惠券？").waitFor();
    await dialog.getByRole("button", { name: "取消" }).tap();
    // The dialog has to be gone before the second tap on the exchange button, or `dialog` could
    // still match the old one.
    await dialog.waitFor({ state: "detached" });
    expect(sent(app!.server, "zador.bonus.get")).toEqual([]);

    await exchange.tap();
    await dialog.getByRole("button", { name: "确认" }).tap();
    await page.getByText("已兑换").waitFor();
    // the notice closes itself after its animation, then the mall reloads
    await page.getByText("已兑换").waitFor({ state: "detached" });
    // The first request came from opening the mall, the second from the reload after the exchange.
    await expect.poll(() => sent(app!.server, "zador.exchange.list").length).toBe(2);
    expect(sent(app!.server, "zador.bonus.get").map((r) => [r.mall, r.params])).toEqual([
      ["main", { type_id: "32" }],
    ]);
    // 300 - 200 = 100 on the server, while the screen goes on showing 300 until the pull below.
    expect(buyerScore()).toBe(100);
    // the points are not read again: they stay as shown until the next pull
    expect(sent(app!.server, "zador.score.get")).toHaveLength(1);
    const score = mall.getByTestId("scoremall-score");
    await expect(score.textContent()).resolves.toBe("300");
    const box = (await mall.getByRole("region", { name: "可兑换优惠券" }).boundingBox())!;
    // The finger starts just inside the top left corner of the coupon section and moves 320 px
    // straight down in 20 steps, 16 px each, which the page takes as a pull to refresh.
    const start = { x: box.x + 40, y: box.y + 20 };
    await touchDrag(page, start, { x: start.x, y: start.y + 320 }, { steps: 20 });
    await expect.poll(() => score.textContent()).toBe("100");
    expect(sent(app!.server, "zador.score.get")).toHaveLength(2);
  });

  it("refuses the 200-point coupon to a buyer holding 125 points, whose points stay", async () => {
    const page = await open("#/scoremall_page");
    await page
      .getByTestId("scoremall-page")
      .getByRole("button", { name: /立即兑换/ })
      .tap();
    await page.getByTestId("ZTNormalDialog").getByRole("button", { name: "确认" }).tap();
    // The button and the dialog work as usual with too few points; the refusal shows only after
    // 确认. The check that follows reads the server's own number, not the screen.
    await page.getByText("积分不足，无法兑换").waitFor();
    expect(buyerScore()).toBe(125);
  });

  it("积分明细 opens 我的积分", async () => {
    const page = await open("#/scoremall_page");
    await page.getByRole("button", { name: "积分明细" }).tap();
    await top(page).getByTestId("score-manage-page").getByRole("heading", { name: "我的积分" }).waitFor();
  });
});

describe("balance", () => {
  it("asks its four requests in order and shows the amounts and the records", async () => {
    const page = await open("#/user_balance_page");
    const balance = page.getByTestId("balance-page");
    await balance.getByTestId("balance-list-item").first().waitFor();
    // The frozen list is the last of the four requests, so the order may be compared only once it
    // has been sent.
    await expect.poll(() => sent(app!.server, "zador.frozen_money.list").length).toBe(1);
    // The log holds the app's other requests too. The two prefixes keep both the `.get` and the
    // `.list` of each kind, in the order they arrived.
    const order = app!.server.requests
      .map((r) => r.method)
      .filter((m) => m.startsWith("zador.balance") || m.startsWith("zador.frozen_money"));
    expect(order).toEqual([
      "zador.balance.get",
      "zador.frozen_money.get",
      "zador.balance.list",
      "zador.frozen_money.list",
    ]);
    expect(sent(app!.server, "zador.balance.list")[0].params).toEqual({ page: "1", per_page: "20" });
    const amounts = balance.getByTestId("balance-amounts");
    await expect(amounts.textContent()).resolves.toContain("可用余额 : 128.50");
    await expect(amounts.textContent()).resolves.toContain("冻结余额 : 0");
    const rows = balance.getByTestId("balance-list-item");
    await expect(rows.nth(0).textContent()).resolves.toContain("+ 50");
    await expect(rows.nth(1).textContent()).resolves.toContain("- 12.30");
  });

  it("on 冻结记录 a pull-up pages the frozen records", async () => {
    const page = await open("#/user_balance_page");
    const balance = page.getByTestId("balance-page");
    await balance.getByTestId("balance-list-item").first().waitFor();
    await balance.getByRole("tab", { name: "冻结记录" }).tap();
    await expect.poll(() => balance.getByText(/提现冻结/).count()).toBe(20);
    const list = balance.locator("[data-refresh-scroller]");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page adds 2 rows to the first 20.
    await expect.poll(() => balance.getByText(/提现冻结/).count()).toBe(22);
    expect(sent(app!.server, "zador.frozen_money.list").at(-1)!.params).toEqual({
      page: "2",
      per_page: "20",
    });
    // Still the single request from opening the page: a pull-up loads more for the selected tab
    // and leaves the other list alone.
    expect(sent(app!.server, "zador.balance.list")).toHaveLength(1);
  });

  it("shows without the frozen records; a failure of theirs is their own tab's card, whose tap loads them", async () => {
    const page = await open("#/user_balance_page", (server) =>
      server.addFault({ method: "zador.frozen_money.list", status: 500, times: 1 }),
    );
    const balance = page.getByTestId("balance-page");
    await balance.getByTestId("balance-list-item").first().waitFor();
    await balance.getByRole("tab", { name: "冻结记录" }).tap();
    const card = balance.getByTestId("load-error-card");
    await card.getByText("网络链接错误,点击重试").waitFor();
    // A failed load must not pass for an empty list.
    expect(await balance.getByText("没有余额记录").count()).toBe(0);
    await expect(balance.getByTestId("balance-amounts").textContent()).resolves.toContain(
      "可用余额 : 128.50",
    );
    await card.tap();
    await expect.poll(() => balance.getByText(/提现冻结/).count()).toBe(20);
    expect(await card.count()).toBe(0);
    // The failed request and the one sent by the card's tap. Selecting the tab sent none of its
    // own.
    expect(sent(app!.server, "zador.frozen_money.list")).toHaveLength(2);
  });

  it("a sideways swipe over the records changes the tab, and back", async () => {
    const page = await open("#/user_balance_page");
    const balance = page.getByTestId("balance-page");
    await balance.getByTestId("balance-list-item").first().waitFor();
    const records = balance.getByRole("tabpanel");
    const box = (await records.boundingBox())!;
    // Half way down the panel, but at most 150 px below its top, so that a long list does not put
    // the finger below the screen: a height of 200 gives 100, a height of 900 gives 150.
    const y = box.y + Math.min(box.height / 2, 150);
    // From 80% to 15% of the width, a leftward swipe over 65% of the panel. The swipe back below
    // uses the same two points in reverse.
    await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.15, y });
    await expect.poll(() => records.getAttribute("aria-label")).toBe("冻结记录");
    await expect.poll(() => balance.getByText(/提现冻结/).count()).toBe(20);
    await expect(balance.getByRole("tab", { name: "冻结记录" }).getAttribute("aria-selected")).resolves.toBe(
      "true",
    );
    await touchDrag(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.8, y });
    await expect.poll(() => records.getAttribute("aria-label")).toBe("余额记录");
  });
});
