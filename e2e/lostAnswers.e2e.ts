import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { CashoutState } from "../fake-server/methods/cashout";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { AGENCY_IDS, type AgencyState } from "../fake-server/methods/agency";
import { makeCartGroup, makeCartLine, ORDER_IDS } from "../fake-server/methods/order";
import { FAKE_USERS, type UserState } from "../fake-server/methods/user";
import type { Fault } from "../fake-server/server";
import type { JsonObject } from "../fake-server/types";
import { openApp, type AppHandle } from "./support/app";
import { asBuyer, asPromoter, asSignedIn } from "./support/session";
import { accountState } from "../fake-server/shop";

// Answers lost after the server did the work (held past the receive time), and failures before it:
// the app finds out what happened before it answers, and never makes an order or a payment twice.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The receive time of these runs; the held answers come well after it. */
const RECEIVE_MS = 1000;
const lostAnswer = (method: string): Fault => ({ method, bodyDelayMs: 4 * RECEIVE_MS, times: 1 });
const failedBefore = (method: string): Fault => ({ method, status: 500, times: 1 });

const sent = (method: string) => app!.server.requests.filter((r) => r.method === method);
const toast = (page: Page, text: string) => page.locator(".adm-toast-main").getByText(text, { exact: true });
const top = (page: Page): Locator => page.locator('[data-route-top="true"]');
const orders = () => accountState(app!.server, "zhangsan").order.orders;
/** The created order's total in `method`'s answer is raised by 10, as if the shop had priced it anew. */
async function raiseCreatedTotal(page: Page, method: string): Promise<void> {
  await page.route(`**/${method}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { order?: { total?: number } };
    if (json.order && typeof json.order.total === "number") json.order.total += 10;
    await route.fulfill({ response, json });
  });
}
/** The first request of `method` is cut off on its way out: it never reaches the server. */
async function dropFirstRequest(page: Page, method: string): Promise<void> {
  let isDropped = false;
  await page.route(`**/${method}`, async (route) => {
    if (isDropped) return route.continue();
    isDropped = true;
    await route.abort("connectionreset");
  });
}
const buyer = () => (app!.server.state.user as UserState).users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;

// ----- the fake shop as these runs need it -----

/** The cart holds these lines and the buyer one default address. */
function cartAndAddress(server: AppHandle["server"], lines: JsonObject[]): void {
  const buyer = accountState(server, "zhangsan");
  buyer.cart.groups = [makeCartGroup(lines)] as JsonObject[];
  buyer.consignee.addresses.main = [makeFakeConsignee(401, { is_default: true })];
}

/** Every delivery type costs nothing, so an order's total is its goods'. */
function freeDelivery(server: AppHandle["server"]): void {
  const state = server.state.order;
  state.vendors = state.vendors.map((v) => ({ ...v, price: { first: 0, step: 0 } }));
}

/** The buyer's orders awaiting payment. */
const unpaid = () => orders().filter((o) => o.status === 0);

// ----- steps -----

/** Balance as the payment method of the confirmation page, once it can be submitted. */
async function chooseBalance(page: Page): Promise<void> {
  await page.getByTestId("order-create-page").waitFor();
  await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
  await page.getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  await sheet.getByRole("radio", { name: "余额 500", exact: true }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
}

/** The confirmation page of a cart (1 × goods 1 and 2 × goods 2 unless told), balance chosen. */
async function openOrder(lines = [makeCartLine(1), makeCartLine(2, { amount: 2 })]): Promise<Page> {
  app = await openApp(
    asBuyer(
      { hash: "#/__harness/OrderCreate", prepare: (server) => cartAndAddress(server, lines) },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
  await page.getByRole("button", { name: "去结算" }).tap();
  await chooseBalance(page);
  return page;
}

/** 商品批发 → 10 of the first goods → 结 算, balance chosen. */
async function openWholesaleOrder(): Promise<Page> {
  app = await openApp(
    asBuyer(
      {
        hash: "#/goods_wholesale_list_page",
        prepare: (server) => {
          cartAndAddress(server, []);
          freeDelivery(server);
        },
      },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
  const first = page.locator('[data-testid="wholesale-item"][data-id="500"]');
  await first.getByRole("button", { name: "增加" }).tap();
  await page.getByRole("button", { name: "结 算" }).tap();
  await chooseBalance(page);
  await expect.poll(() => page.getByTestId("order-create-total").textContent()).toBe("  ¥ 50");
  return page;
}

const submit = (page: Page) => page.getByRole("button", { name: "提交订单" }).tap();
const notice = (page: Page) =>
  page.getByTestId("ZTNormalDialog").filter({ hasText: "网络超时，请到我的订单查看订单是否已生成" });

async function closeNotice(page: Page): Promise<void> {
  await notice(page).getByRole("button", { name: "取消" }).tap();
  await notice(page).waitFor({ state: "detached" });
}

describe("lost answers of order creation and payment", () => {
  it("an order made whose answer was lost is found among the new unpaid orders and paid, once", async () => {
    const page = await openOrder();
    const before = orders().length;
    app!.fault(lostAnswer("zador.cart.checkout"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(orders()).toHaveLength(before + 1);
    expect(sent("zador.cart.checkout")).toHaveLength(1);
    expect(sent("zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    expect(orders()[0].status).toBe(1);
    expect(buyer().balance).toBe("213.00");
  });

  it("HTTP 500 on the checkout of goods an older unpaid order holds too pays nothing; the next press makes the order", async () => {
    // one of the plain goods, as the unpaid fixture order holds
    const page = await openOrder([makeCartLine(1)]);
    const older = unpaid().map((o) => o.id);
    expect(older).toContain(ORDER_IDS.waitPay);
    app!.fault(failedBefore("zador.cart.checkout"));
    await submit(page);
    await toast(page, "网络连接超时").waitFor();
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    expect(sent("zador.payment.pay")).toEqual([]);
    await expect(notice(page).count()).resolves.toBe(0);
    expect([buyer().balance, unpaid().map((o) => o.id)]).toEqual(["500.00", older]);

    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    const made = orders()[0].id;
    expect(older).not.toContain(made);
    expect(sent("zador.payment.pay").map((r) => r.params.order)).toEqual([made]);
    expect(unpaid().map((o) => o.id)).toEqual(older);
  });

  it("a submission lost before the server took it: the notice, no second one until 我的订单 was opened, then it is looked for first", async () => {
    const page = await openOrder();
    const before = orders().length;
    await dropFirstRequest(page, "zador.cart.checkout");
    await submit(page);
    await notice(page).waitFor({ timeout: 20_000 });
    await closeNotice(page);
    await submit(page);
    await notice(page).waitFor();
    expect(sent("zador.cart.checkout")).toHaveLength(0);
    await notice(page).getByRole("button", { name: "我的订单" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/order_manage_page");
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/order_create_page");
    const lookups = sent("zador.order.list").length;
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.order.list").length).toBeGreaterThan(lookups);
    expect(sent("zador.cart.checkout")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
  });

  it("an order made at another total than the 合计 shown is not paid: its detail opens, unpaid", async () => {
    const page = await openOrder();
    await raiseCreatedTotal(page, "zador.cart.checkout");
    await submit(page);
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/order_detail_page");
    await toast(page, "订单金额有变化，请核对后支付").waitFor();
    expect(sent("zador.payment.pay")).toEqual([]);
    expect([orders()[0].status, buyer().balance]).toEqual([0, "500.00"]);
  });

  it("a balance payment whose answer was lost reads the order and shows 支付成功, paying once", async () => {
    const page = await openOrder();
    app!.fault(lostAnswer("zador.payment.pay"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.payment.pay")).toHaveLength(1);
    expect(buyer().balance).toBe("213.00");
    await expect(toast(page, "订单无法支付").count()).resolves.toBe(0);
  });

  it("a balance payment that failed before the server took it says so; the next press pays", async () => {
    const page = await openOrder();
    app!.fault(failedBefore("zador.payment.pay"));
    await submit(page);
    await toast(page, "网络连接超时").waitFor();
    expect(buyer().balance).toBe("500.00");
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.cart.checkout")).toHaveLength(1);
    expect(buyer().balance).toBe("213.00");
  });
});

describe("lost answers of wholesale orders", () => {
  it("the order made is found and paid; 提交订单 makes no second one", async () => {
    const page = await openWholesaleOrder();
    const before = orders().length;
    app!.fault(lostAnswer("zador.wholesale.check"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.wholesale.check")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
    expect(sent("zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    expect(buyer().balance).toBe("450.00");
  });

  it("with the orders unreadable the notice stands, and a second press sends no second order", async () => {
    const page = await openWholesaleOrder();
    const before = orders().length;
    app!.fault({ method: "zador.order.list", status: 500 });
    app!.fault(lostAnswer("zador.wholesale.check"));
    await submit(page);
    await notice(page).waitFor({ timeout: 20_000 });
    await closeNotice(page);
    await submit(page);
    await notice(page).waitFor();
    expect(sent("zador.wholesale.check")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
    expect(sent("zador.payment.pay")).toEqual([]);
  });
});

describe("lost answers of channel orders", () => {
  /** 确认订单 of a channel order for 1 × goods 501, filled in. */
  async function openChannelOrder(): Promise<Page> {
    app = await openApp(
      asSignedIn("lisi", {
        hash: `#/agency_order_create_page?sales_id=${AGENCY_IDS.east}`,
        prepare: (server) => {
          (server.state.user as UserState).users.find((u) => u.id === FAKE_USERS.lisi.id)!.is_sales = true;
        },
      }),
    );
    const { page } = app;
    await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
    const goods = top(page).getByTestId("agency-create-goods-501");
    await goods.getByRole("button", { name: "增加" }).tap();
    await top(page).getByRole("button", { name: "结 算" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/agency_order_create_submit_page");
    const form = top(page);
    await form.getByLabel("收货人").fill("王五");
    await form.getByLabel("联系电话").fill("13900001111");
    await form.getByLabel("所在地区").tap();
    const sheet = page.getByTestId("select-region-view");
    for (const name of ["浙江省", "杭州市", "西湖区"])
      await sheet.getByRole("button", { name, exact: true }).tap();
    await sheet.waitFor({ state: "detached" });
    await form.getByLabel("详细地址").fill("文三路1号");
    return page;
  }

  const channelOrders = () => (app!.server.state.agency as AgencyState).orders[AGENCY_IDS.east];

  it("the order placed is found among the channel's new orders: 下单成功, placed once", async () => {
    const page = await openChannelOrder();
    const before = channelOrders().length;
    app!.fault(lostAnswer("sales.place.order"));
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await page.getByRole("alertdialog", { name: "下单成功" }).waitFor({ timeout: 20_000 });
    expect(sent("sales.place.order")).toHaveLength(1);
    expect(channelOrders()).toHaveLength(before + 1);
  });

  it("with the channel's orders unreadable, the notice leads to 订单信息 and nothing is placed twice", async () => {
    const page = await openChannelOrder();
    app!.fault({ method: "sales.order.list", status: 500 });
    app!.fault(lostAnswer("sales.place.order"));
    const channelNotice = page.getByTestId("ZTNormalDialog");
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await channelNotice.getByText("网络超时，请到订单信息查看订单是否已生成").waitFor({ timeout: 20_000 });
    await channelNotice.getByRole("button", { name: "取消" }).tap();
    await channelNotice.waitFor({ state: "detached" });
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await channelNotice.getByRole("button", { name: "订单信息" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/agency_order_list_page");
    expect(sent("sales.place.order")).toHaveLength(1);
  });
});

describe("lost answers of cash-outs", () => {
  async function openSelection(): Promise<Page> {
    app = await openApp(
      asPromoter({
        hash: "#/cashout_datas_list_page",
        prepare: (server) => {
          const s = server.state.cashout as CashoutState;
          s.ways = s.ways.map((w) => ({ ...w, min_amount: 0 }));
        },
      }),
    );
    const { page } = app;
    await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
    for (const id of [11, 12]) await top(page).getByTestId(`cashout-data-${id}`).tap();
    await top(page).getByRole("button", { name: "立即提现" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/cashout_select_type_page");
    await top(page).getByRole("radio", { name: "余额" }).tap();
    return page;
  }

  it("a cash-out made whose answer was lost is found in the records and reported as made", async () => {
    const page = await openSelection();
    app!.fault(lostAnswer("zador.cashout.balance"));
    await top(page).getByRole("button", { name: "提现" }).tap();
    await page.getByRole("alertdialog", { name: "已提交提现申请" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.cashout.balance")).toHaveLength(1);
    await expect(toast(page, "提现记录不存在或已提现").count()).resolves.toBe(0);
  });

  it("a cash-out that failed before the server took it says so and can be tried again", async () => {
    const page = await openSelection();
    app!.fault(failedBefore("zador.cashout.balance"));
    const button = top(page).getByRole("button", { name: "提现" });
    await button.tap();
    await toast(page, "网络连接超时").waitFor();
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.tap();
    await page.getByRole("alertdialog", { name: "已提交提现申请" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.cashout.balance")).toHaveLength(2);
  });
});
