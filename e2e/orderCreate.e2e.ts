/*
 * Takes the order confirmation page through pricing, address choice, each way of paying and a
 * failing price check. Most tests open it with openPaying, pick a method with choosePayment, press
 * submit, then compare three things: the dialog shown, the requests logged by the fake server and
 * the order left in its state. WeChat's side is played by the test itself, which emits the answer
 * once a payment is registered. The handle in app gives the helpers their server, so they work
 * only after the page was opened.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { Fault } from "../fake-server/server";
import { sent, type AppHandle } from "./support/app";
import { toast, untilTop } from "./support/journey";
import { globalCartGroup, openOrder, type OrderOptions } from "./support/session";
import { accountState } from "../fake-server/shop";

// The confirmation page as a buyer meets it: opened from a harness with the fake cart's groups.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The buyer with 500.00 on the balance, bound to Gome's payment, WeChat installed. */
async function openPaying(options: OrderOptions = {}): Promise<Page> {
  // The caller's options are spread last and replace whole entries: a buyer passed in would drop
  // both the balance and the Gome binding given here.
  app = await openOrder({
    buyer: { balance: "500.00", isGomeBound: true },
    isWechatInstalled: true,
    ...options,
  });
  return app.page;
}

/** The arguments of the order detail opened last (the route's own, as pushed). */
const standInArgs = async (page: Page) => {
  // The dialog comes before the detail page, so the route is awaited here before its arguments are
  // read.
  await expect
    .poll(() => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name)))
    .toContain("/order_detail_page");
  // Runs in the page. The copy matters because reverse works in place and would turn the
  // navigator's own list around; reversed, find meets the latest detail route first.
  return page.evaluate(() => {
    const route = [...window.__ZT__!.navigator.routes]
      .reverse()
      .find((r) => r.name === "/order_detail_page")!;
    // The order entry is left out, and a route without arguments yields an empty object.
    const { order: _order, ...rest } = route.arguments ?? {};
    return rest;
  });
};

/** Chooses a payment method in the sheet. */
async function choosePayment(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  // The label must match in full, amount included, as in 余额 500.
  await sheet.getByRole("radio", { name: label, exact: true }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
  // The row is checked for the first word only: 余额 500 is looked for as 余额, while a label without
  // a space is used whole.
  await expect
    .poll(() => page.getByRole("button", { name: "支付方式" }).textContent())
    .toContain(label.split(" ")[0]);
}

async function submit(page: Page): Promise<void> {
  await page.getByRole("button", { name: "提交订单" }).tap();
}

/** The id of the order the last submission created. */
const createdId = () => {
  // Reads the server's list, where the newest order stands first. Call it after a submission; with
  // no order at all, orders[0].id would throw.
  const orders = accountState(app!.server, "zhangsan").order.orders;
  return orders[0].id;
};

describe("order confirmation", () => {
  it("shows the address, the goods, the choices and the prices of the order", async () => {
    const page = await openPaying();
    await expect(page.getByRole("heading", { name: "确认订单" }).isVisible()).resolves.toBe(true);
    const consignee = page.getByTestId("order-consignee");
    await expect(consignee.textContent()).resolves.toContain("张三   13800138000");
    await expect(consignee.textContent()).resolves.toContain("浙江省 杭州市 西湖区 文三路1号");
    const rows = page.getByTestId("order-goods-row");
    // One piece in the first row and two in the second make the three that are priced below.
    await expect(rows.count()).resolves.toBe(2);
    await expect(rows.nth(1).textContent()).resolves.toContain("测试商品100 × 2");
    await expect(page.getByRole("button", { name: "配送方式" }).textContent()).resolves.toContain("快递");
    await expect(page.getByRole("button", { name: "支付方式" }).textContent()).resolves.toContain(
      "请选择支付方式",
    );
    // 3 × 99 + 10 shipping − the largest coupon (20), chosen by itself
    await expect(page.getByRole("button", { name: "优惠券" }).textContent()).resolves.toContain("满199减20");
    await expect(page.getByTestId("price-row-total").textContent()).resolves.toContain("¥ 297");
    await expect(page.getByTestId("price-row-ship").textContent()).resolves.toContain("¥ 10");
    await expect(page.getByTestId("order-create-total").textContent()).resolves.toBe("  ¥ 287");
    await page.getByRole("button", { name: "包邮说明" }).tap();
    await page.getByTestId("ZTNormalDialog").getByText("满99元包邮").waitFor();
  });

  it("takes another address from the address list, and prices the order again", async () => {
    const page = await openPaying({ main: [{ is_default: true }, { name: "李四", address: "滨江路2号" }] });
    // Opening the page has already asked for prices, so the new request is recognised by the count
    // rising above this one.
    const before = sent(app!.server, "zador.order.price").length;
    await page.getByTestId("order-consignee").tap();
    const list = page.getByTestId("consignee-list-page");
    await list.getByText("李四").tap();
    await list.waitFor({ state: "detached" });
    await expect.poll(() => page.getByTestId("order-consignee").textContent()).toContain("李四");
    await expect.poll(() => sent(app!.server, "zador.order.price").length).toBeGreaterThan(before);
    // The last price request has to carry the id of the address just picked, not that of the
    // default one.
    expect(sent(app!.server, "zador.order.price").at(-1)!.params.consignee).toBe(402);
  });

  it("without an address asks for one and submits nothing", async () => {
    const page = await openPaying({ main: [] });
    // A payment method is chosen first so that the address is the one thing still lacking when the
    // order is submitted.
    await choosePayment(page, "微信");
    await submit(page);
    await page.getByRole("alertdialog", { name: "请选择收货人信息" }).waitFor();
    expect(sent(app!.server, "zador.cart.checkout")).toEqual([]);
  });

  it("pays by WeChat: WeChat's answer 0 gives 支付成功, then the order's detail", async () => {
    const page = await openPaying();
    await choosePayment(page, "微信");
    await submit(page);
    // The answer must not be emitted before the page has handed its payment over, or nothing would
    // be waiting for it.
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.payments.length)).toBe(1);
    expect(sent(app!.server, "zador.payment.pay")[0].params).toEqual({
      order: createdId(),
      code: "wxpay.app",
    });
    await page.evaluate(() => window.__ZT__!.wechat.emit({ kind: "pay", errCode: 0 }));
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    const args = await standInArgs(page);
    // The id is a number on the server and a string among the route's arguments.
    expect(args).toMatchObject({ orderId: String(createdId()), orderShopType: "0", isFromCreatePage: true });
  });

  it("a WeChat payment cancelled by the user gives 用户取消支付, then the order's detail; later answers are not its own", async () => {
    const page = await openPaying();
    await choosePayment(page, "微信");
    await submit(page);
    await expect.poll(() => page.evaluate(() => window.__ZT__!.wechat.payments.length)).toBe(1);
    // Code -2 is what the page reports as cancelled by the user, in contrast to 0 for success.
    await page.evaluate(() => window.__ZT__!.wechat.emit({ kind: "pay", errCode: -2 }));
    await page.getByRole("alertdialog", { name: "用户取消支付" }).waitFor();
    await standInArgs(page);
    // the emit completes once the listeners have run
    await page.evaluate(() => window.__ZT__!.wechat.emit({ kind: "pay", errCode: 0 }));
    // A dialog would appear as an overlay route. None after the late 0 means that the finished
    // payment no longer listens.
    const overlays = await page.evaluate(() =>
      window.__ZT__!.navigator.routes.filter((r) => r.kind === "overlay").map((r) => r.name),
    );
    expect(overlays).toEqual([]);
  });

  it("a WeChat answer that cannot be handed to WeChat gives 支付失败 and the order's detail", async () => {
    const page = await openPaying({
      prepare: (server) => {
        // Changes the form of the server's WeChat answer, so the order is created but the payment
        // cannot be passed on.
        server.state.order.wxpayForm = "text";
      },
    });
    await choosePayment(page, "微信");
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付失败" }).waitFor();
    await standInArgs(page);
    // Read after the detail page has opened, when the flow is over and a payment would already be
    // counted.
    await expect(page.evaluate(() => window.__ZT__!.wechat.payments.length)).resolves.toBe(0);
  });

  it("pays by balance: 支付成功, then the order's detail", async () => {
    const page = await openPaying();
    await choosePayment(page, "余额 500");
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    await standInArgs(page);
    const user = app!.server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
    // 500.00 less the order's total of 287 leaves 213.00.
    expect(user.balance).toBe("213.00");
    // the order holds what was confirmed, and its lines have left the cart
    const order = accountState(app!.server, "zhangsan").order.orders[0];
    expect(order).toMatchObject({
      status: 1,
      total: 287,
      coupon: { price: 20 },
      shipping: { name: "快递", price: "10.00" },
      consignee: { name: "张三", regions: "浙江省 杭州市 西湖区", address: "文三路1号" },
    });
    // The amounts per line, one and two pieces, match the rows shown on the confirmation page.
    expect(order.goods.map((l) => l.total_amount)).toEqual([1, 2]);
    expect(accountState(app!.server, "zhangsan").cart.groups).toEqual([]);
  });

  it("a refused balance payment shows the server's text and stays; the next press pays the same order", async () => {
    const page = await openPaying();
    await choosePayment(page, "余额 500");
    const user = app!.server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
    // Lowered once the page is loaded and the method chosen, so the page still offers the balance
    // and the refusal comes from the server: 1.00 does not cover 287.
    user.balance = "1.00";
    await submit(page);
    await toast(page, "余额不足").waitFor();
    // count answers at once, which is sound here because the toast has already shown the outcome.
    await expect(page.getByRole("alertdialog", { name: "支付成功" }).count()).resolves.toBe(0);
    await expect(page.getByTestId("order-create-page").isVisible()).resolves.toBe(true);
    user.balance = "500.00";
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor();
    await standInArgs(page);
    // Two presses give one checkout and two payments with the same order id. A second checkout
    // would mean that the retry had created another order.
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([
      createdId(),
      createdId(),
    ]);
  });

  it("a global order is offered WeChat and Alipay only, and is submitted after the risk notice is agreed", async () => {
    // The main address list is empty on purpose: the order can go through only with the address
    // from the global list.
    const page = await openPaying({
      groups: [globalCartGroup()],
      main: [],
      global: [{ is_default: true }],
      query: "?mall=global",
    });
    await expect(page.getByRole("button", { name: "配送方式" }).count()).resolves.toBe(0);
    await expect(page.getByTestId("order-customs-notice").textContent()).resolves.toContain("海关提示：");
    await page.getByRole("button", { name: "支付方式" }).tap();
    const sheet = page.getByTestId("select-payment-view");
    // the sheet's code may still be on its way
    await sheet.getByRole("radio").first().waitFor();
    await expect(sheet.getByRole("radio").allTextContents()).resolves.toHaveLength(2);
    // The names are compared as a whole list, so an additional method or another order of the two
    // fails the test.
    await expect(
      sheet.getByRole("radio").evaluateAll((els) => els.map((e) => e.getAttribute("aria-label"))),
    ).resolves.toEqual(["微信", "支付宝"]);
    await sheet.getByRole("radio", { name: "支付宝" }).tap();
    await sheet.getByRole("button", { name: "确认" }).tap();
    await submit(page);
    const notice = page.getByRole("dialog", { name: "风险告知书" });
    await notice.waitFor();
    // Pressing submit has only raised the notice; the order must not reach the server before 同意 is
    // tapped.
    expect(sent(app!.server, "zador.cart.checkout")).toEqual([]);
    await notice.getByRole("button", { name: "同意" }).tap();
    await expect.poll(() => sent(app!.server, "zador.payment.pay").length).toBe(1);
    const [checkout] = sent(app!.server, "zador.cart.checkout");
    // Both the checkout and the payment have to name the global mall, otherwise they would address
    // different shops.
    expect(checkout.mall).toBe("global");
    expect(sent(app!.server, "zador.payment.pay")[0]).toMatchObject({
      mall: "global",
      params: { code: "alipay.app" },
    });
    // after Alipay the page stays as it is
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    // once the payment's loading veil has gone
    await expect
      .poll(() => page.evaluate(() => window.__ZT__!.navigator.routes.map((r) => r.name).at(-1)))
      .toBe("/order_create_page");
  });

  it("asks a friend to pay: the order goes to the pay-by-a-friend page, and back returns to the opener", async () => {
    const page = await openPaying();
    await choosePayment(page, "请人帮我代付");
    await submit(page);
    const helpPay = page.getByTestId("order-helppay-page");
    await helpPay.waitFor();
    await expect(page.getByRole("heading", { name: "发起代付请求" }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("helppay-amount").textContent()).resolves.toBe("¥ 287.0");
    await expect(page.getByTestId("helppay-goods").getByTestId("order-goods-item").count()).resolves.toBe(2);
    // The order exists by now, but the buyer's own payment is not started.
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
    await page.getByRole("button", { name: "发送代付请求" }).tap();
    // The share must concern the order just created, and exactly one share is expected.
    await expect
      .poll(() => page.evaluate(() => window.__ZT_SHARE__!.helpPayShares.map((s) => s.order.id)))
      .toEqual([createdId()]);
    await page.getByRole("button", { name: "返回" }).tap();
    await helpPay.waitFor({ state: "detached" });
    // The status belongs to the page that opened the confirmation, so back skips the confirmation
    // page and lands on the opener.
    await expect.poll(() => page.getByTestId("order-create-harness-status").textContent()).toBe("已返回");
  });
});

describe("a price check that fails from the start", () => {
  // Each row gives a label, the fault, the text on the card and its button. A server error can be
  // retried, while both error codes lead to signing in.
  it.each<[string, Partial<Fault>, string, string]>([
    ["HTTP 500", { status: 500 }, "价格获取失败", "点击重试"],
    ["10001", { errorCode: 10001 }, "登录过期，请重新登录", "去登录"],
    ["10002", { errorCode: 10002 }, "登录过期，请重新登录", "去登录"],
  ])(
    "(%s) draws no amount, submits nothing, and its card offers the way on",
    async (_l, fault, text, action) => {
      // The fault strikes one price request only, so the retry further down gets a normal answer.
      const page = await openPaying({ fault: { method: "zador.order.price", times: 1, ...fault } });
      const card = page.getByTestId("order-price-card");
      await card.getByRole("alert").getByText(text).waitFor();
      await expect(card.textContent()).resolves.not.toMatch(/¥/);
      // A failed check must not be shown as a result of zero usable coupons.
      await expect(page.getByText("0张可使用").count()).resolves.toBe(0);
      await expect(page.getByTestId("order-create-total").textContent()).resolves.toBe("  --");
      await expect(page.getByRole("button", { name: "提交订单" }).isEnabled()).resolves.toBe(false);
      await card.getByRole("button", { name: action }).tap();
      // The sign-in cases end at the login page; the remaining assertions are for the retry alone.
      if (action === "去登录") {
        await untilTop(page, "/user_login_page");
        return;
      }
      // read again: the amounts come
      await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
      await card.getByText("商品总额").waitFor();
      // The dashes stand for an unknown total and must give way once prices have been read.
      await expect(page.getByTestId("order-create-total").textContent()).resolves.not.toBe("  --");
    },
  );
});
