import { afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { makeCartGroup, makeCartLine } from "../fake-server/methods/order";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { Fault } from "../fake-server/server";
import type { JsonObject } from "../fake-server/types";
import { openApp, type AppHandle } from "./support/app";
import { asBuyer, asPromoter } from "./support/session";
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
const buyer = () => app!.server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;

/** The confirmation page of a cart of 1 × goods 1 and 2 × goods 2, balance chosen. */
async function openOrder(): Promise<Page> {
  app = await openApp(
    asBuyer(
      {
        hash: "#/__harness/OrderCreate",
        prepare: (server) => {
          accountState(server, "zhangsan").cart.groups = [
            makeCartGroup([makeCartLine(1), makeCartLine(2, { amount: 2 })]),
          ] as JsonObject[];
          accountState(server, "zhangsan").consignee.addresses.main = [
            makeFakeConsignee(401, { is_default: true }),
          ];
        },
      },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  await page.evaluate((ms) => window.__ZT__!.setReceiveTimeout(ms), RECEIVE_MS);
  await page.getByRole("button", { name: "去结算" }).tap();
  await page.getByTestId("order-create-page").waitFor();
  await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
  await page.getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  await sheet.getByRole("radio", { name: "余额 500", exact: true }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
  return page;
}

const submit = (page: Page) => page.getByRole("button", { name: "提交订单" }).tap();

describe("lost answers of order creation and payment", () => {
  it("an order made whose answer was lost is found among the unpaid orders and paid, once", async () => {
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

  it("a failed creation with no order found says so and leads to my orders; the next press looks first", async () => {
    const page = await openOrder();
    const before = orders().length;
    app!.fault(failedBefore("zador.cart.checkout"));
    await submit(page);
    const dialog = page.getByTestId("ZTNormalDialog");
    await dialog.getByText("网络超时，请到我的订单查看订单是否已生成").waitFor();
    expect(orders()).toHaveLength(before);
    await dialog.getByRole("button", { name: "取消" }).tap();
    await dialog.waitFor({ state: "detached" });
    // looks for the order again, finds none, and only then makes it
    const lookups = sent("zador.order.list").length;
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent("zador.order.list").length).toBeGreaterThan(lookups);
    expect(orders()).toHaveLength(before + 1);
  });

  it("我的订单 in the notice opens the orders list", async () => {
    const page = await openOrder();
    app!.fault(failedBefore("zador.cart.checkout"));
    await submit(page);
    const dialog = page.getByTestId("ZTNormalDialog");
    await dialog.getByRole("button", { name: "我的订单" }).tap();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/order_list_page");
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

describe("lost answers of cash-outs", () => {
  async function openSelection(): Promise<Page> {
    app = await openApp(
      asPromoter({
        hash: "#/cashout_datas_list_page",
        prepare: (server) => {
          const s = server.state.cashout;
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
