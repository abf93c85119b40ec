/*
 * Puts order creation, payment, channel orders and cash-outs through answers that are lost,
 * dropped or replaced by errors, and checks that nothing is made or paid twice. The `open…`
 * helpers set up the fake shop, open the app and stop just before the submitting tap; a test then
 * arms its fault or route, submits, and waits for a dialog or toast. Only after that does it
 * compare the screen with the server's own state and with the requests it received. Faults act in
 * the fake server after a request arrives, while page routes act in the browser before it leaves
 * or after the answer returns. The helpers read the shared `app` at call time, so they work only
 * once an app is open.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { CartLineRow } from "../fake-server/methods/cart";
import { makeFakeConsignee } from "../fake-server/methods/consignee";
import { AGENCY_IDS } from "../fake-server/methods/agency";
import { GOODS_IDS } from "../fake-server/methods/goods";
import { makeCartGroup, makeCartLine, ORDER_IDS } from "../fake-server/methods/order";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { Fault } from "../fake-server/server";
import { fillRecipient } from "./support/agency";
import { openApp, sent, type AppHandle } from "./support/app";
import { failedOnce, lostAnswer, shortenReceive } from "./support/lostAnswers";
import { asBuyer, asPromoter, asSignedIn } from "./support/session";
import { top, toast, untilTop } from "./support/journey";
import { accountState } from "../fake-server/shop";

// Answers lost after the server did the work (held past the receive time), and failures before it:
// the app finds out what happened before it answers, and never makes an order or a payment twice.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The server does the work, then the connection drops without an answer. */
const droppedAfter = (method: string): Fault => ({ method, hangUpAfterMethod: true, times: 1 });
/** The server does the work, then answers HTTP 500. */
const failedAfter = (method: string): Fault => ({ method, status: 500, afterMethod: true, times: 1 });

/**
 * Reads the live state at each call, newest order first: the tests rely on `orders()[0]` being the
 * order just made.
 */
const orders = () => accountState(app!.server, "zhangsan").order.orders;
/** The created order's total in `method`'s answer moves by `delta`, as if the shop had priced it anew. */
async function moveCreatedTotal(page: Page, method: string, delta: number): Promise<void> {
  // The request does go to the server, which makes the order at its own price. Just the answer
  // seen by the page is altered, so the stored total and the total shown to the app differ by
  // `delta`.
  await page.route(`**/${method}`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { order?: { total?: number } };
    // Answers without a numeric total, such as an error, pass through unchanged.
    if (json.order && typeof json.order.total === "number") json.order.total += delta;
    await route.fulfill({ response, json });
  });
}
/** The first request of `method` is cut off on its way out: it never reaches the server. */
async function dropFirstRequest(page: Page, method: string): Promise<void> {
  // The flag lives as long as the route: the first request is aborted and later ones go on to the
  // server, so `sent` does not count the first.
  let isDropped = false;
  await page.route(`**/${method}`, async (route) => {
    if (isDropped) return route.continue();
    isDropped = true;
    await route.abort("connectionreset");
  });
}
/**
 * Looked up again at each call, so a balance read after a payment is the current one.
 */
const buyer = () => app!.server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;

// ----- the fake shop as these runs need it -----

/** The cart holds these lines and the buyer one default address. */
function cartAndAddress(server: AppHandle["server"], lines: CartLineRow[]): void {
  const buyer = accountState(server, "zhangsan");
  // Replaces the cart rather than adding to it. An empty `lines` leaves one group without goods,
  // as the bargain and wholesale runs use it.
  buyer.cart.groups = [makeCartGroup(lines)];
  // The default address gives the confirmation page a recipient without any further step.
  buyer.consignee.addresses.main = [makeFakeConsignee(401, { is_default: true })];
}

/** Every delivery type costs nothing, so an order's total is its goods'. */
function freeDelivery(server: AppHandle["server"]): void {
  const state = server.state.order;
  // Builds new vendor objects instead of changing the existing ones, with both the first and the
  // step price at 0.
  state.vendors = state.vendors.map((v) => ({ ...v, price: { first: 0, step: 0 } }));
}

/** The buyer's orders awaiting payment. */
const unpaid = () => orders().filter((o) => o.status === 0);

// ----- steps -----

/** Balance (or the method named) as the payment method of the confirmation page, once it can be submitted. */
async function chooseBalance(page: Page, method = "余额 500", testId = "order-create-page"): Promise<void> {
  // Picks the payment method and returns when the sheet is gone. The balance is part of the
  // option's name, so 余额 500 matches only while the buyer is set up with 500.00.
  await top(page).getByTestId(testId).waitFor();
  // The button becoming enabled shows that the confirmation has finished loading; the sheet is not
  // opened before that.
  await expect.poll(() => top(page).getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
  await top(page).getByRole("button", { name: "支付方式" }).tap();
  const sheet = page.getByTestId("select-payment-view");
  // `exact` keeps the name from matching a longer one that merely contains it, such as a balance
  // of 5000.
  await sheet.getByRole("radio", { name: method, exact: true }).tap();
  await sheet.getByRole("button", { name: "确认" }).tap();
  await sheet.waitFor({ state: "detached" });
}

/**
 * The confirmation page of an order of `kind` (a cart unless told) of the cart's lines (1 × goods 1
 * and 2 × goods 2 unless told), balance chosen.
 */
async function openBalanceOrder(
  lines = [makeCartLine(1), makeCartLine(2, { amount: 2 })],
  { kind = "cart", method = "余额 500" } = {},
): Promise<Page> {
  // `kind` only changes the harness address; the cart, the address and the balance are the same
  // for every kind, so the costs of these runs can be compared.
  app = await openApp(
    asBuyer(
      { hash: `#/__harness/OrderCreate?kind=${kind}`, prepare: (server) => cartAndAddress(server, lines) },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  // Comes after the app has opened and before checkout, so the submission under test already has
  // the short receive time.
  await shortenReceive(page);
  await page.getByRole("button", { name: "去结算" }).tap();
  await chooseBalance(page, method);
  return page;
}

/** 我的砍价购 → the running bargain on 砍价免费拿商品 → 满意了去下单, balance chosen. */
async function openBargainOrder(): Promise<Page> {
  app = await openApp(
    asBuyer(
      { hash: "#/bargain_manage_page", prepare: (server) => cartAndAddress(server, []) },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  // Fixes what the page reads as the current time, so the bargain in the fixture is still running.
  // Timers keep going under a fixed time, so the receive timeout can still expire.
  await page.clock.setFixedTime(new Date("2026-01-01T08:00:00+08:00"));
  // The page first loaded under the real time and has to load again under the fixed one. A reload
  // discards script state, so the wait for the app and the shortening of the receive time both
  // follow it.
  await page.reload();
  await page.waitForFunction(() => window.__ZT__ !== undefined);
  await shortenReceive(page);
  const running = top(page).getByTestId("bargain-manage-running");
  // Filtered by the goods' name, because other bargains may be running in the same list.
  const row = running.getByTestId("bargain-start-item").filter({ hasText: "砍价免费拿商品" }).first();
  await row.getByRole("button", { name: "继续砍价" }).tap();
  await top(page).getByTestId("bargain-panel").getByRole("button", { name: "满意了去下单" }).tap();
  await chooseBalance(page, "余额 500", "bargain-create-page");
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
          // Without this the delivery price would be added, and the total of 50 and the remaining
          // balance of 450.00 would not hold.
          freeDelivery(server);
        },
      },
      { balance: "500.00" },
    ),
  );
  const { page } = app;
  await shortenReceive(page);
  const first = page.locator('[data-testid="wholesale-item"][data-id="500"]');
  // One tap adds a whole batch of 10, which at the total of 50 checked below makes 5 each.
  await first.getByRole("button", { name: "增加" }).tap();
  await page.getByRole("button", { name: "结 算" }).tap();
  await chooseBalance(page);
  // Waits for the final price, so the order is not submitted while the total is still being worked
  // out.
  await expect.poll(() => page.getByTestId("order-create-total").textContent()).toBe("  ¥ 50");
  return page;
}

/**
 * Returns once the tap is done, not once the order is made; callers have to wait for a dialog,
 * toast or page themselves.
 */
const submit = (page: Page) => page.getByRole("button", { name: "提交订单" }).tap();
/**
 * The text filter is needed because the message about a second order uses the same dialog test id.
 */
const notice = (page: Page) =>
  page.getByTestId("ZTNormalDialog").filter({ hasText: "网络超时，请到我的订单查看订单是否已生成" });

async function closeNotice(page: Page): Promise<void> {
  await notice(page).getByRole("button", { name: "取消" }).tap();
  await notice(page).waitFor({ state: "detached" });
}

describe("lost answers of order creation and payment", () => {
  it("an order made whose answer was lost is found among the new unpaid orders and paid, once", async () => {
    const page = await openBalanceOrder();
    // Counted before the submission, because the buyer already has orders in the fixture.
    const before = orders().length;
    app!.fault(lostAnswer("zador.cart.checkout"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(orders()).toHaveLength(before + 1);
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
    // Comparing the whole list proves two things at once: there was just one payment, and it was
    // for the new order.
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    expect(orders()[0].status).toBe(1);
    // The order cost 287.00, so 500.00 − 287.00 leaves 213.00; a second payment would show here.
    expect(buyer().balance).toBe("213.00");
  });

  it("HTTP 500 on the checkout of goods an older unpaid order holds too pays nothing; the next press makes the order", async () => {
    // one of the plain goods, as the unpaid fixture order holds
    const page = await openBalanceOrder([makeCartLine(1)]);
    const older = unpaid().map((o) => o.id);
    // Makes sure the trap is set: an unpaid order with the same goods must exist, or the test
    // could not tell a wrongly matched order from a new one.
    expect(older).toContain(ORDER_IDS.waitPay);
    app!.fault(failedOnce("zador.cart.checkout"));
    await submit(page);
    await toast(page, "网络连接超时").waitFor();
    // The second press needs a usable button, and the first attempt frees it only when it has
    // ended.
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
    await expect(notice(page).count()).resolves.toBe(0);
    // Nothing was charged and no order was added: the unpaid list holds the same ids in the same
    // order as before.
    expect([buyer().balance, unpaid().map((o) => o.id)]).toEqual(["500.00", older]);

    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    const made = orders()[0].id;
    expect(older).not.toContain(made);
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([made]);
    // The new order has been paid and so is not among the unpaid, while the older one must still
    // be there untouched.
    expect(unpaid().map((o) => o.id)).toEqual(older);
  });

  it("a submission lost before the server took it: the orders show none, so it is said, and the next press makes the order", async () => {
    const page = await openBalanceOrder();
    const before = orders().length;
    // The route has to be in place before the tap, as it catches just the first checkout request.
    await dropFirstRequest(page, "zador.cart.checkout");
    await submit(page);
    await toast(page, "网络连接超时").waitFor({ timeout: 20_000 });
    await expect(notice(page).count()).resolves.toBe(0);
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    // Two presses but one request: the first was aborted in the browser and never counted by the
    // server.
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
  });

  it("an outcome the orders could not tell: the notice; closed with 取消, the next press reads first and pays the order made", async () => {
    const page = await openBalanceOrder();
    const before = orders().length;
    app!.fault(lostAnswer("zador.cart.checkout"));
    // This tap resolves while the answer is still being held, which leaves time to arm the next
    // fault.
    await submit(page);
    // the list read before the submission answered; the read-back after it does not
    await expect.poll(() => sent(app!.server, "zador.cart.checkout").length).toBe(1);
    // Armed only after the checkout has reached the server. Any earlier, the single 500 would be
    // spent on the list read before the submission and the read-back would succeed.
    app!.fault({ method: "zador.order.list", status: 500, times: 1 });
    await notice(page).waitFor({ timeout: 20_000 });
    await closeNotice(page);
    // The list fault is used up, so this press can find the order made by the first one and goes
    // straight to paying it.
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    expect(buyer().balance).toBe("213.00");
  });

  it("an order made dearer than the 合计 shown is not paid: its detail opens, unpaid", async () => {
    const page = await openBalanceOrder();
    // With 10 added, the answer says 297 for an order shown at 287.
    await moveCreatedTotal(page, "zador.cart.checkout", 10);
    await submit(page);
    await untilTop(page, "/order_detail_page");
    await toast(page, "订单金额有变化，请核对后支付").waitFor();
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
    // Status 0 is an order awaiting payment; together with the full balance it shows that the
    // order exists but was not charged.
    expect([orders()[0].status, buyer().balance]).toEqual([0, "500.00"]);
  });

  it("an order made cheaper than the 合计 shown is paid", async () => {
    const page = await openBalanceOrder();
    // Here the answer says 277 against the 287 shown: a difference in the buyer's favour does not
    // stop the payment.
    await moveCreatedTotal(page, "zador.cart.checkout", -10);
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    await expect(toast(page, "订单金额有变化，请核对后支付").count()).resolves.toBe(0);
  });

  it("after Alipay the page stays open unchanged, 提交订单 usable again", async () => {
    // `undefined` keeps the default goods while the second argument changes just the payment
    // method.
    const page = await openBalanceOrder(undefined, { method: "支付宝" });
    await submit(page);
    await expect.poll(() => sent(app!.server, "zador.payment.pay").length).toBe(1);
    await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    // the payment's loading veil closes once its answer is in
    await untilTop(page, "/order_create_page");
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);
    // Waiting at the end of an Alipay payment must not have led to a second checkout.
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
  });

  it("a balance payment whose answer was lost reads the order and shows 支付成功, paying once", async () => {
    const page = await openBalanceOrder();
    app!.fault(lostAnswer("zador.payment.pay"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    // The outcome was learned by reading the order: sending the payment again would make this 2.
    expect(sent(app!.server, "zador.payment.pay")).toHaveLength(1);
    expect(buyer().balance).toBe("213.00");
    await expect(toast(page, "订单无法支付").count()).resolves.toBe(0);
  });

  it("a balance payment that failed before the server took it says so; the next press pays", async () => {
    const page = await openBalanceOrder();
    // The fault hits the payment and not the checkout, so an unpaid order already exists when the
    // toast appears.
    app!.fault(failedOnce("zador.payment.pay"));
    await submit(page);
    await toast(page, "网络连接超时").waitFor();
    expect(buyer().balance).toBe("500.00");
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    // Both presses share one order: the second pays the order made by the first instead of
    // checking out again.
    expect(sent(app!.server, "zador.cart.checkout")).toHaveLength(1);
    expect(buyer().balance).toBe("213.00");
  });
});

const SECOND_ORDER = "另有一笔相同商品的订单已生成，尚未支付，请到我的订单查看";

describe("a server that did the work and then failed", () => {
  /** Each way to order at the confirmation, its method and what the order costs. */
  const ways: [string, string, () => Promise<Page>][] = [
    ["a cart checkout", "zador.cart.checkout", () => openBalanceOrder()],
    [
      "a purchase at once",
      "zador.product.purchase",
      () => openBalanceOrder([makeCartLine(1)], { kind: "buyatonce" }),
    ],
    [
      "a group-buy",
      "zador.product.purchase",
      () => openBalanceOrder([makeCartLine(1)], { kind: "createGroupbuy" }),
    ],
    ["a wholesale order", "zador.wholesale.check", () => openWholesaleOrder()],
    [
      "a buy into storage",
      "system.goods.stored",
      () => openBalanceOrder([makeCartLine(GOODS_IDS.plain)], { kind: "memberbuystore" }),
    ],
    [
      "a pick-up from storage",
      "system.goods.stored.get",
      () => openBalanceOrder([makeCartLine(GOODS_IDS.plain)], { kind: "memberpickstore" }),
    ],
    ["a bargain order", "zador.bargain.order.create", () => openBargainOrder()],
  ];

  // Runs once for each way to order. Either outcome is accepted, one order or two, but in both
  // cases just one may be paid and any other must be reported and left unpaid.
  it.each(ways)(
    "%s whose connection dropped after the order was made: one order paid, once; one sent again is told, unpaid",
    async (_l, method, open) => {
      const page = await open();
      // A set of ids instead of a count, because the new orders have to be told apart from the old
      // ones when there may be one or two.
      const before = new Set(orders().map((o) => o.id));
      // The balance is stored as text; it is kept as a number because the cost differs between the
      // ways.
      const balance = Number(buyer().balance);
      app!.fault(droppedAfter(method));
      await submit(page);
      // the browser may send the request again on its own: a second order, told
      const second = page.getByTestId("ZTNormalDialog").filter({ hasText: SECOND_ORDER });
      const paidDialog = page.getByRole("alertdialog", { name: "支付成功" });
      // Exactly one of the two dialogs may be open: the message about a second order comes first
      // and has to be closed before 支付成功 can follow.
      await expect
        .poll(async () => (await second.count()) + (await paidDialog.count()), { timeout: 20_000 })
        .toBe(1);
      // sent again, a request is made a second order or refused (the cart or the bargain used up)
      const made = orders().filter((o) => !before.has(o.id));
      // Two orders are accepted only if two requests arrived. With two requests and one order, the
      // second having been refused, 1 is expected; with one request and two orders, 1 is expected
      // as well and the test fails.
      expect(made).toHaveLength(sent(app!.server, method).length === 2 && made.length === 2 ? 2 : 1);
      if (made.length === 2) await second.getByRole("button", { name: "知道了" }).tap();
      await paidDialog.waitFor({ timeout: 20_000 });
      const pays = sent(app!.server, "zador.payment.pay").map((r) => r.params.order);
      expect(pays).toHaveLength(1);
      // The unpaid orders must be just the ones that were not paid for. With orders A and B and a
      // payment for A, both sides are [B]; with A alone, both are empty.
      expect(made.filter((o) => o.status === 0).map((o) => o.id)).toEqual(
        made.map((o) => o.id).filter((id) => id !== pays[0]),
      );
      // The balance falls by the total of the paid order only; two digits absorb the rounding of
      // decimal subtraction.
      expect(Number(buyer().balance)).toBeCloseTo(
        balance - Number(made.find((o) => o.id === pays[0])!.total),
        2,
      );
      await expect(toast(page, "网络连接超时").count()).resolves.toBe(0);
    },
  );

  // The two ways that use `zador.product.purchase` are left out here; the remaining five run.
  it.each(ways.filter(([, method]) => method !== "zador.product.purchase"))(
    "%s answered HTTP 500 after the order was made: found and paid, once",
    async (_l, method, open) => {
      const page = await open();
      const before = orders().length;
      app!.fault(failedAfter(method));
      await submit(page);
      await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
      // An HTTP 500 is a complete answer, so unlike a dropped connection it gives the browser no
      // cause to resend, and exactly one request can be expected.
      expect(sent(app!.server, method)).toHaveLength(1);
      expect(orders()).toHaveLength(before + 1);
      expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
      await expect(toast(page, "网络连接超时").count()).resolves.toBe(0);
    },
  );

  // The two cases differ just in how the answer fails after the payment was taken: the connection
  // breaks, or a 500 arrives.
  it.each([
    ["a dropped connection", droppedAfter("zador.payment.pay")],
    ["HTTP 500", failedAfter("zador.payment.pay")],
  ])("a balance payment with %s after it was taken: 支付成功, paid once", async (_l, fault) => {
    const page = await openBalanceOrder();
    app!.fault(fault);
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(buyer().balance).toBe("213.00");
    expect(orders()[0].status).toBe(1);
    await expect(toast(page, "订单无法支付").count()).resolves.toBe(0);
    await expect(toast(page, "网络连接超时").count()).resolves.toBe(0);
  });
});

describe("a request sent twice on its way", () => {
  it("two wholesale orders from one press: the one answered is paid, the other told and left unpaid", async () => {
    const page = await openWholesaleOrder();
    const before = new Set(orders().map((o) => o.id));
    // as the browser does when a reused connection drops: the request goes again, and both act
    await page.route("**/zador.wholesale.check", async (route) => {
      // The first answer is thrown away and the page gets the second one, though the server has
      // acted on both requests.
      await route.fetch();
      await route.fulfill({ response: await route.fetch() });
    });
    await submit(page);
    const second = page.getByTestId("ZTNormalDialog").filter({ hasText: SECOND_ORDER });
    await second.waitFor({ timeout: 20_000 });
    // Nothing is paid while the message is open: payment starts only after 知道了 is tapped.
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
    await second.getByRole("button", { name: "知道了" }).tap();
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    const made = orders().filter((o) => !before.has(o.id));
    expect(made).toHaveLength(2);
    const pays = sent(app!.server, "zador.payment.pay").map((r) => r.params.order);
    // The newest order stands first, so `made[0]` comes from the second request, whose answer the
    // page received.
    expect(pays).toEqual([made[0].id]);
    // In the same order: the answered order is paid with status 1, the other still waits with 0.
    expect(made.map((o) => o.status)).toEqual([1, 0]);
    // 500.00 less one order of 50; paying both would leave 400.00.
    expect(buyer().balance).toBe("450.00");
  });
});

describe("lost answers of wholesale orders", () => {
  it("the order made is found and paid; 提交订单 makes no second one", async () => {
    const page = await openWholesaleOrder();
    const before = orders().length;
    app!.fault(lostAnswer("zador.wholesale.check"));
    await submit(page);
    await page.getByRole("alertdialog", { name: "支付成功" }).waitFor({ timeout: 20_000 });
    expect(sent(app!.server, "zador.wholesale.check")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
    expect(sent(app!.server, "zador.payment.pay").map((r) => r.params.order)).toEqual([orders()[0].id]);
    // The wholesale order costs 50, so one payment takes the balance from 500.00 to 450.00.
    expect(buyer().balance).toBe("450.00");
  });

  it("with the orders unreadable the notice stands, and a second press sends no second order", async () => {
    const page = await openWholesaleOrder();
    const before = orders().length;
    // Without `times` this fault lasts for the rest of the test, so the read after the second
    // press fails as well.
    app!.fault({ method: "zador.order.list", status: 500 });
    app!.fault(lostAnswer("zador.wholesale.check"));
    await submit(page);
    await notice(page).waitFor({ timeout: 20_000 });
    await closeNotice(page);
    await submit(page);
    // The second press cannot learn the outcome either, so it ends in the same notice and must not
    // place another order.
    await notice(page).waitFor();
    expect(sent(app!.server, "zador.wholesale.check")).toHaveLength(1);
    expect(orders()).toHaveLength(before + 1);
    expect(sent(app!.server, "zador.payment.pay")).toEqual([]);
  });
});

describe("lost answers of channel orders", () => {
  /** 确认订单 of a channel order for 1 × goods 501, filled in. */
  async function openChannelOrder(): Promise<Page> {
    app = await openApp(
      asSignedIn("lisi", {
        hash: `#/agency_order_create_page?sales_id=${AGENCY_IDS.east}`,
        prepare: (server) => {
          // The account is marked as a seller in the server's state before the app signs in and
          // opens the channel page.
          server.state.user.users.find((u) => u.id === FAKE_USERS.lisi.id)!.is_sales = true;
        },
      }),
    );
    const { page } = app;
    await shortenReceive(page);
    const goods = top(page).getByTestId("agency-create-goods-501");
    await goods.getByRole("button", { name: "增加" }).tap();
    await top(page).getByRole("button", { name: "结 算" }).tap();
    // The form belongs to the next page, so `top` may be asked for it only after that page is in
    // place.
    await untilTop(page, "/agency_order_create_submit_page");
    const form = top(page);
    await fillRecipient(page, form, { name: "王五", phone: "13900001111", address: "文三路1号" });
    return page;
  }

  // Channel orders are kept by agency id, apart from the buyer's orders that `orders()` reads.
  const channelOrders = () => app!.server.state.agency.orders[AGENCY_IDS.east];

  it("the order placed is found among the channel's new orders: 下单成功, placed once", async () => {
    const page = await openChannelOrder();
    const before = channelOrders().length;
    app!.fault(lostAnswer("sales.place.order"));
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await page.getByRole("alertdialog", { name: "下单成功" }).waitFor({ timeout: 20_000 });
    expect(sent(app!.server, "sales.place.order")).toHaveLength(1);
    expect(channelOrders()).toHaveLength(before + 1);
  });

  it("a placement whose connection dropped after the server placed it: 下单成功, one order, or a second one told", async () => {
    const page = await openChannelOrder();
    const before = channelOrders().length;
    app!.fault(droppedAfter("sales.place.order"));
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    const second = page.getByTestId("ZTNormalDialog").filter({ hasText: "另有一笔相同商品的订单已生成" });
    const placedDialog = page.getByRole("alertdialog", { name: "下单成功" });
    // Waits until one of the two dialogs shows. The second order's message precedes 下单成功, so they
    // are not expected together.
    await expect
      .poll(async () => (await second.count()) + (await placedDialog.count()), { timeout: 20_000 })
      .toBe(1);
    const made = channelOrders().length - before;
    // Whether the request is sent a second time is up to the browser, so both counts are allowed
    // here and tied to the requests below.
    expect([1, 2]).toContain(made);
    if (made === 2) await second.getByRole("button", { name: "知道了" }).tap();
    await placedDialog.waitFor({ timeout: 20_000 });
    // Two orders must go with two requests and one order with one; any other pairing fails.
    expect(made === 2).toBe(sent(app!.server, "sales.place.order").length === 2);
  });

  it("with the channel's orders unreadable, the notice leads to 订单信息 and nothing is placed twice", async () => {
    const page = await openChannelOrder();
    // Set for all later reads, so neither the first nor the second press can find out whether the
    // order was placed.
    app!.fault({ method: "sales.order.list", status: 500 });
    app!.fault(lostAnswer("sales.place.order"));
    const channelNotice = page.getByTestId("ZTNormalDialog");
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await channelNotice.getByText("网络超时，请到订单信息查看订单是否已生成").waitFor({ timeout: 20_000 });
    await channelNotice.getByRole("button", { name: "取消" }).tap();
    await channelNotice.waitFor({ state: "detached" });
    // The repeated press brings the notice back instead of a second request; this time its other
    // button is followed to the order list.
    await top(page).getByRole("button", { name: "提交订单" }).tap();
    await channelNotice.getByRole("button", { name: "订单信息" }).tap();
    await untilTop(page, "/agency_order_list_page");
    expect(sent(app!.server, "sales.place.order")).toHaveLength(1);
  });
});

describe("lost answers of cash-outs", () => {
  async function openSelection(): Promise<Page> {
    app = await openApp(
      asPromoter({
        hash: "#/cashout_datas_list_page",
        prepare: (server) => {
          const s = server.state.cashout;
          // Lifts the minimum amount on every way to cash out, so the two records picked below are
          // enough whatever they add up to.
          s.ways = s.ways.map((w) => ({ ...w, min_amount: 0 }));
        },
      }),
    );
    const { page } = app;
    await shortenReceive(page);
    // Tapped one after another, since each tap changes the selection that the button below acts
    // on.
    for (const id of [11, 12]) await top(page).getByTestId(`cashout-data-${id}`).tap();
    await top(page).getByRole("button", { name: "立即提现" }).tap();
    await untilTop(page, "/cashout_select_type_page");
    await top(page).getByRole("radio", { name: "余额" }).tap();
    return page;
  }

  it("a cash-out made whose answer was lost is found in the records and reported as made", async () => {
    const page = await openSelection();
    app!.fault(lostAnswer("zador.cashout.balance"));
    await top(page).getByRole("button", { name: "提现" }).tap();
    await page.getByRole("alertdialog", { name: "已提交提现申请" }).waitFor({ timeout: 20_000 });
    // The result was found in the cash-out records, so the request itself was not repeated.
    expect(sent(app!.server, "zador.cashout.balance")).toHaveLength(1);
    await expect(toast(page, "提现记录不存在或已提现").count()).resolves.toBe(0);
  });

  it("a cash-out that failed before the server took it says so and can be tried again", async () => {
    const page = await openSelection();
    app!.fault(failedOnce("zador.cashout.balance"));
    const button = top(page).getByRole("button", { name: "提现" });
    await button.tap();
    await toast(page, "网络连接超时").waitFor();
    // The button has to come back into use after the failure, otherwise the user could not try
    // again.
    await expect.poll(() => button.isEnabled()).toBe(true);
    await button.tap();
    await page.getByRole("alertdialog", { name: "已提交提现申请" }).waitFor({ timeout: 20_000 });
    // Both attempts reached the server this time: the first was refused there before any work was
    // done, so sending it again is correct.
    expect(sent(app!.server, "zador.cashout.balance")).toHaveLength(2);
  });
});
