/*
 * Exercises the order centre in the running app: paging, switching tabs, and the cancel, pay,
 * confirm and buy-again buttons on the cards. `openCentre` starts the app, optionally with changed
 * fixture orders or balance, and stores its handle in the shared `app`; `openTab` then switches
 * tab and hands back the panel that `card` searches. Tabs stay mounted side by side, so the same
 * order can be in the document twice and cards are looked up within one panel. Results are checked
 * on screen, in the navigator's routes, and in the fake server's recorded requests and state.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { ORDER_IDS, type OrderRow } from "../fake-server/methods/order";
import { FAKE_USERS } from "../fake-server/methods/user";
import { OrderListType } from "../src/model/order/OrderListType";
import { openApp, sent, type AppHandle } from "./support/app";
import { asBuyer } from "./support/session";
import { toast } from "./support/journey";
import { accountState } from "../fake-server/shop";

// The order centre as a buyer meets it: tabs, cards and their buttons against the fake orders.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Options left out fall back to the order centre's own address, a balance of 500.00 and the
 * untouched fixture orders.
 */
interface OpenOptions {
  hash?: string;
  balance?: string;
  /** Changes the fixture orders before the app starts. */
  orders?: (orders: OrderRow[]) => OrderRow[];
}

async function openCentre({ hash = "#/order_manage_page", balance = "500.00", orders }: OpenOptions = {}) {
  app = await openApp(
    asBuyer(
      {
        hash,
        prepare: (server) => {
          // The callback gets the account's current orders and its result replaces them on the
          // live state object, so the server answers from the new list. Without a callback nothing
          // changes.
          const state = accountState(server, "zhangsan").order;
          if (orders) state.orders = orders(state.orders);
        },
      },
      { balance },
    ),
  );
  const { page } = app;
  await page.getByTestId("order-manage-page").waitFor();
  return page;
}

/**
 * Takes a `Locator` as well as a `Page`, so that a test with two order centres mounted can search
 * just one of them.
 */
const tabPanel = (page: Page | Locator, title: string) => page.getByRole("tabpanel", { name: title });
/**
 * `scope` should be a single panel. An unpaid order appears under both 全部 and 待付款, and a page-wide
 * lookup would match two cards and fail on the first action.
 */
const card = (scope: Locator, id: number) =>
  scope.locator(`[data-testid="order-list-item"][data-order-id="${id}"]`);
const routeNames = (page: Page) => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name));

async function openTab(page: Page, title: string): Promise<Locator> {
  await page.getByRole("tab", { name: title }).tap();
  const panel = tabPanel(page, title);
  // `null` means the attribute is gone, so the panel is no longer hidden when the caller starts
  // tapping in it.
  await expect.poll(() => panel.getAttribute("aria-hidden")).toBeNull();
  // A tab settles either on a list or on the empty text, and `or` accepts both. `first()` avoids a
  // strict-mode error should both match at once.
  await panel.getByTestId("order-list").or(panel.getByText("没有相关订单")).first().waitFor();
  return panel;
}

describe("order centre", () => {
  it("opens 我的订单 on 全部 and pages through every order to 已全部加载", async () => {
    const page = await openCentre();
    await page.getByRole("heading", { name: "我的订单" }).waitFor();
    await expect(page.getByRole("tab", { name: "全部" }).getAttribute("aria-selected")).resolves.toBe("true");
    const panel = tabPanel(page, "全部");
    const cards = panel.getByTestId("order-list-item");
    // The first page brings 20 cards; the rest must wait for scrolling, so this number is checked
    // before the first `toBottom`.
    await expect.poll(() => cards.count()).toBe(20);
    // Taken from the server's state rather than written as a number, so added fixture orders are
    // counted too. The page check at the end still requires the total to fit in two pages.
    const total = accountState(app!.server, "zhangsan").order.orders.length;
    const scroller = panel.locator("[data-refresh-scroller]");
    const toBottom = () =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await toBottom();
    await expect.poll(() => cards.count()).toBe(total);
    await expect
      .poll(async () => {
        // Scrolls again on every attempt, because cards that have just been added push the bottom
        // further down.
        await toBottom();
        return panel.getByText("已全部加载").count();
      })
      .toBe(1);
    // The exact list shows that page 2 was requested once and that the repeated scrolling at the
    // end asked for no third page.
    expect(sent(app!.server, "zador.order.list").map((r) => r.params.page)).toEqual(["1", "2"]);
  });

  it("opens on the tab it is pushed with", async () => {
    const start = await openCentre();
    // Lets the first order centre finish loading before a second one is pushed over it.
    await card(tabPanel(start, "全部"), ORDER_IDS.waitPay).waitFor();
    // The enum value is passed as an argument because the browser callback cannot reach the test's
    // imports.
    await start.evaluate((initListType) => {
      void window.__ZT__!.navigator.push("/order_manage_page", { initListType });
    }, OrderListType.waitSend);
    // The covered order centre stays in the document, so two are expected and `last()` picks the
    // pushed one.
    await expect.poll(() => start.getByTestId("order-manage-page").count()).toBe(2);
    const page = start.getByTestId("order-manage-page").last();
    await expect
      .poll(() => page.getByRole("tab", { name: "待发货" }).getAttribute("aria-selected"))
      .toBe("true");
    await card(tabPanel(page, "待发货"), ORDER_IDS.waitSend).waitFor();
  });

  it("待付款 shows what is due; 取消订单 asks, then the order leaves after the reload", async () => {
    const page = await openCentre();
    const panel = await openTab(page, "待付款");
    const twoShops = card(panel, ORDER_IDS.twoShops);
    await expect(twoShops.getByTestId("order-summary").textContent()).resolves.toBe("共2件商品 需支付: ¥ 24");
    await twoShops.getByRole("button", { name: "取消订单" }).tap();
    await page.getByTestId("ZTNormalDialog").getByText("确认要取消订单吗？").waitFor();
    await page.getByTestId("ZTNormalDialog").getByRole("button", { name: "确认" }).tap();
    await page.getByTestId("ZTNormalDialog").waitFor({ state: "detached" });
    await twoShops.waitFor({ state: "detached" });
    // `toEqual` rejects extra fields, so this fixes the whole request. The order id goes out as a
    // string here, whereas the payment request below carries it as a number.
    expect(sent(app!.server, "zador.order.cancel").at(-1)!.params).toEqual({
      order: String(ORDER_IDS.twoShops),
      reason: "1",
      type: "0",
    });
    // the reload brings the rest back
    await card(panel, ORDER_IDS.waitPay).waitFor();
  });

  it("去支付 by 余额 shows 支付成功, then the paid order's detail", async () => {
    const page = await openCentre({ balance: "500.00" });
    const panel = await openTab(page, "待付款");
    await card(panel, ORDER_IDS.twoShops).getByRole("button", { name: "去支付" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    await sheet.getByRole("radio", { name: "余额 500", exact: false }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    await expect.poll(() => routeNames(page)).toContain("/order_detail_page");
    expect(sent(app!.server, "zador.payment.pay").at(-1)!.params).toEqual({
      order: ORDER_IDS.twoShops,
      code: "balance",
    });
    // The order costs 24, as the 待付款 test reads from its card, so 500.00 becomes 476.00. A second
    // charge would leave 452.00.
    const user = app!.server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
    expect(user.balance).toBe("476.00");
  });

  it("去支付 by 微信: one result for the answer, then the paid order's detail", async () => {
    const page = await openCentre();
    // `openCentre` does not wait for `window.__ZT__`, which the next line dereferences.
    await page.waitForFunction(() => window.__ZT__ !== undefined);
    await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    // 全部 stays alive beside 待付款; only the list that paid takes the answer
    await card(tabPanel(page, "全部"), ORDER_IDS.waitPay).waitFor();
    const panel = await openTab(page, "待付款");
    await card(panel, ORDER_IDS.twoShops).getByRole("button", { name: "去支付" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    await sheet.getByRole("radio", { name: "微信", exact: false }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    // The answer is emitted by hand, so the test first waits until the payment request has been
    // recorded; sent earlier, the answer could find nobody waiting for it.
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.payments.length)).toBe(1);
    // This answer is a cancellation, as the dialog's text shows. The order's detail is expected to
    // open after it all the same.
    await page.evaluate(() => window.__ZT__!.wechat.emit({ kind: "pay", errCode: -2 }));
    await page.getByRole("alertdialog", { name: "用户取消支付" }).waitFor();
    // Both mounted lists can hear the answer. If each reacted, there would be two dialogs.
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(1);
    await expect.poll(() => routeNames(page)).toContain("/order_detail_page");
  });

  it("a refused balance payment shows no success", async () => {
    const page = await openCentre({ balance: "500.00" });
    // refused before any payment was taken
    app!.fault({ method: "zador.payment.pay", errorCode: 40702, errorDesc: "余额不足", beforeMethod: true });
    const panel = await openTab(page, "待付款");
    await card(panel, ORDER_IDS.twoShops).getByRole("button", { name: "去支付" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    await sheet.getByRole("radio", { name: "余额 500", exact: false }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await toast(page, "余额不足").waitFor();
    // The toast shows that the refusal has been handled, so a single look at the routes and
    // dialogs is enough.
    expect(await routeNames(page)).not.toContain("/order_detail_page");
    await expect(page.getByRole("alertdialog", { name: "支付成功" }).count()).resolves.toBe(0);
  });

  it("确认收货 asks, reloads and opens one review centre", async () => {
    const page = await openCentre();
    // the 全部 tab stays alive beside 待收货 and hears the same event
    await card(tabPanel(page, "全部"), ORDER_IDS.waitPay).waitFor();
    const panel = await openTab(page, "待收货");
    await card(panel, ORDER_IDS.waitGain).getByRole("button", { name: "确认收货" }).tap();
    const dialog = page.getByTestId("OrderConfirmDialog");
    await dialog.getByText("已收到商品!").waitFor();
    await dialog.getByRole("button", { name: "确认收货" }).tap();
    await expect.poll(() => routeNames(page)).toContain("/order_comment_manage_page");
    // Two lists that both reacted to the confirmation would make this 2, which `toContain` alone
    // would let through.
    expect((await routeNames(page)).filter((n) => n === "/order_comment_manage_page")).toHaveLength(1);
    expect(sent(app!.server, "zador.order.confirm").at(-1)!.params).toEqual({
      order: String(ORDER_IDS.waitGain),
      type: "0",
    });
  });

  it.each([
    [ORDER_IDS.finish, "已加入购物车"],
    [ORDER_IDS.rebuyRefused, "部分商品不能加入购物车"],
  ])("再次购买 of order %i ends with %s", async (id, text) => {
    const page = await openCentre();
    const panel = tabPanel(page, "全部");
    const target = card(panel, id);
    // 全部 is a long list and the wanted card may lie below the visible part.
    await target.scrollIntoViewIfNeeded();
    await target.getByRole("button", { name: "再次购买" }).tap();
    // The success text is looked up anywhere on the page, the refusal through the toast helper.
    if (text === "已加入购物车") await page.getByText(text).waitFor();
    else await toast(page, text).waitFor();
    const lines = sent(app!.server, "zador.cart.add.new");
    // The finished order sends one cart request. The other sends three, even though its closing
    // text says that some goods could not be added.
    expect(lines.length).toBe(id === ORDER_IDS.finish ? 1 : 3);
  });

  it("an empty tab shows 没有相关订单", async () => {
    // Orders with status 1 are the ones 待发货 lists, so dropping them empties that tab and leaves
    // the others filled.
    const page = await openCentre({ orders: (orders) => orders.filter((o) => o.status !== 1) });
    const panel = await openTab(page, "待发货");
    await panel.getByText("没有相关订单").waitFor();
  });
});
