/*
 * Pays orders through `PayApi.startPayOrder` against the fake server and checks the outcome from
 * several sides: the returned result, the payment requests sent, the user's balance, the toasts
 * and what reached the fake WeChat. Tests set the balance, the order total or the form of the
 * answer in the server's state before paying, and inject faults to lose or distort the answer. The
 * balance then shows whether money was taken, independently of what the call reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ORDER_IDS, wxpayParams, type WxpayAnswerForm } from "../../../fake-server/methods/order";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { PayApi } from "./PayApi";
import { accountState } from "../../../fake-server/shop";

// The payment call over HTTP and its hand-off to WeChat.

const fake = useFakeServer();
const { zhangsan } = FAKE_USERS;
let toast: MockInstance<typeof ToastUtil.show>;
let wechat: FakeWechatSdk;

beforeEach(async () => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  wechat = new FakeWechatSdk();
  wechat.setInstalled(true);
  // `PayApi` looks up `WechatSdk.current` when it pays, so the fake has to be in place before the
  // call. It sits on the class, which is why it is reset after each test.
  WechatSdk.fakeForTest(wechat);
  await signInOnFake(fake.server, zhangsan.id);
});
afterEach(() => WechatSdk.fakeForTest(null));

/**
 * Functions and not constants, so each use reads the server's state as it is at that moment.
 */
const orders = () => fake.server.state.order;
const user = () => fake.server.state.user.users.find((u) => u.id === zhangsan.id)!;
/**
 * Filtered by method because a read-back adds order requests to the same list.
 */
const pays = () => fake.server.requests.filter((r) => r.method === "zador.payment.pay");

describe("PayApi.startPayOrder", () => {
  it("posts the order and code under the loading dialog to the chosen deployment with its token", async () => {
    const loading = vi.spyOn(GlobalLoading, "before");
    await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "alipay.app" }, true);
    const [request] = pays();
    expect(request.mall).toBe("global");
    expect(request.params).toEqual({ order: ORDER_IDS.waitPay, code: "alipay.app" });
    expect(request.headers["x-zador-authorization"]).toBe(FAKE_TOKENS.global);
    expect(loading).toHaveBeenCalledOnce();
  });

  // 0 and -1 fail the `> 0` test and NaN fails `Number.isSafeInteger`, so the call returns the
  // empty record before anything is sent.
  it.each([0, -1, Number.NaN])("order %s is never asked to be paid", async (order) => {
    const result = await PayApi.startPayOrder({ order, code: "balance" }, false);
    expect(result.order?.id).toBe(0);
    expect(pays()).toEqual([]);
  });

  // A balance of "0.00" means the payment ran, "200.00" that it did not. In the last row the
  // server refuses although the money is gone, so the refusal cannot be believed and the order has
  // to be read back.
  it.each([
    { form: "a timeout", fault: { bodyDelayMs: 3000 }, balance: "0.00", paid: true },
    { form: "a failure before the payment", fault: { status: 500 }, balance: "200.00", paid: false },
    {
      form: "a dropped connection after the payment",
      fault: { hangUpAfterMethod: true },
      balance: "0.00",
      paid: true,
    },
    {
      form: "HTTP 500 after the payment",
      fault: { status: 500, afterMethod: true },
      balance: "0.00",
      paid: true,
    },
    {
      form: "a refusal after the payment",
      fault: { errorCode: 40402, errorDesc: "订单无法支付" },
      balance: "0.00",
      paid: true,
    },
  ])("after $form the order as the server holds it decides", async ({ fault, balance, paid }) => {
    user().balance = "200.00";
    fake.server.addFault({ method: "zador.payment.pay", times: 1, ...fault });
    const waiting = accountState(fake.server, "zhangsan").order.orders.find(
      (o) => o.id === ORDER_IDS.waitPay,
    )!;
    // Equal to the balance, so a payment leaves exactly 0.00 and one that never ran leaves 200.00.
    waiting.total = 200;
    // The state before paying, which the read-back compares with: a change in either `status` or
    // `pay_status` counts as paid.
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "balance" }, false, {
      status: 0,
      pay_status: waiting.pay_status as number,
    });
    expect(user().balance).toBe(balance);
    expect(result.order?.id).toBe(paid ? ORDER_IDS.waitPay : 0);
    if (!paid) expect(toast).toHaveBeenCalledWith("网络连接超时");
    // A lost answer may lead to reading the order, but not to a second payment request.
    expect(pays()).toHaveLength(1);
  });

  it("a balance that covers the total pays the order", async () => {
    // The total is 109.00, so this just suffices and leaves 0.00; the next test is one cent short
    // at 108.99.
    user().balance = "109.00";
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "balance" }, false);
    expect(result.order?.id).toBe(ORDER_IDS.waitPay);
    expect(result.isWechatPending).toBe(false);
    expect(user().balance).toBe("0.00");
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refused payment shows the server's text and gives the empty order, with no WeChat step", async () => {
    user().balance = "108.99";
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "balance" }, false);
    expect(result.order?.id).toBe(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith("余额不足");
    expect(wechat.payments).toEqual([]);
  });

  it("a WeChat answer with an integer time stamp sends one payment request with the answer's values", async () => {
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "wxpay.app" }, false);
    // Rebuilds the parameters for the same order id to compare with, so the test pins how the
    // lowercase keys map to the request's fields.
    const p = wxpayParams(ORDER_IDS.waitPay);
    expect(wechat.payments).toEqual([
      {
        appId: p.appid,
        partnerId: p.partnerid,
        prepayId: p.prepayid,
        packageValue: p.package,
        nonceStr: p.noncestr,
        timeStamp: p.timestamp,
        sign: p.sign,
      },
    ]);
    expect(result).toMatchObject({ isWechatPending: true, order: { id: ORDER_IDS.waitPay } });
  });

  // The three forms stop at different points: a text time stamp fails the integer check, text that
  // is not JSON fails parsing, and without `wxpay` the hand-off is skipped. The order is read
  // afterwards in each case.
  it.each<[string, WxpayAnswerForm]>([
    ["a text time stamp", "text"],
    ["an order_string that is not JSON", "notJson"],
    ["no wxpay in the answer", "missing"],
  ])("%s sends nothing to WeChat and says so; the order is still given", async (_label, form) => {
    orders().wxpayForm = form;
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "wxpay.app" }, false);
    expect(wechat.payments).toEqual([]);
    expect(result).toMatchObject({ isWechatPending: false, order: { id: ORDER_IDS.waitPay } });
  });

  it("WeChat refusing the request counts as not sent", async () => {
    wechat.setInstalled(false);
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "wxpay.app" }, false);
    expect(result.isWechatPending).toBe(false);
  });

  it("an order_string that is no text gives no order", async () => {
    // The answer does carry an order, but the number 5 as `order_string` ends the reading before
    // the order is looked at. Hence `order` is undefined here and not the empty record.
    fake.server.addFault({
      method: "zador.payment.pay",
      body: JSON.stringify({ error_code: 0, error_desc: "", order: { id: 1 }, wxpay: { order_string: 5 } }),
    });
    const result = await PayApi.startPayOrder({ order: ORDER_IDS.waitPay, code: "wxpay.app" }, false);
    expect(result).toEqual({ order: undefined, isWechatPending: false });
  });

  it("another method's answer never reaches WeChat, even with a wxpay part", async () => {
    // The WeChat parameters are valid, so only the requested code "alipay.app" keeps them from
    // being sent.
    fake.server.addFault({
      method: "zador.payment.pay",
      body: JSON.stringify({
        error_code: 0,
        error_desc: "",
        order: { id: 1 },
        wxpay: { order_string: JSON.stringify(wxpayParams(1)) },
      }),
    });
    await PayApi.startPayOrder({ order: 1, code: "alipay.app" }, false);
    expect(wechat.payments).toEqual([]);
  });

  it("an unreadable order gives the empty record", async () => {
    // `error_code` 0 makes this a successful payment; reading "x" as an order fails, and the catch
    // gives id 0.
    fake.server.addFault({
      method: "zador.payment.pay",
      body: JSON.stringify({ error_code: 0, error_desc: "", order: "x" }),
    });
    const result = await PayApi.startPayOrder({ order: 1, code: "plat.gome" }, false);
    expect(result.order?.id).toBe(0);
  });
});
