/*
 * Runs a fake shop server in-process and checks that state changed by one call shows up in later
 * calls, across prices, orders, payment, points, groups and badges. Most tests sign in, call
 * methods over HTTP with the token, then compare the answer with the server's own state, which
 * they also read and sometimes set directly. One server is shared by nearly all tests and reset
 * before each, so a test must build everything it needs after that reset. The clock tests run a
 * second server pinned to another time, which that reset does not touch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_NOW } from "./clock";
import { BARGAIN_IDS } from "./methods/bargain";
import { CART_LINE_IDS, sampleCartGroups } from "./methods/cart";
import { CARD_CODES, COUPON_TYPE_IDS } from "./methods/coupon";
import { GOODS_IDS, GROUP_SNS, GROUP_LEFT } from "./methods/goods";
import { ORDER_IDS, VENDOR_IDS, shipOrder, wxpayParams } from "./methods/order";
import { BONUS_IDS, FAKE_USERS } from "./methods/user";
import { startFakeServer, type FakeServer } from "./server";
import { accountState } from "./shop";
import { callFake, signInFake, type Answer } from "./callFake";

// The shop state the areas share: what one call changes, the next one sees.

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Describes an answer's order with its goods lines typed as a list. The casts to it are
 * compile-time only, so a missing field shows up in an expectation, not at the cast.
 */
type Order = Answer & { goods: Answer[] };

/**
 * Binds every call to the shared server. Leaving out the token sends the call without a sign-in,
 * as the mobile signup test does; the clock tests cannot use this helper because they need the
 * other server.
 */
const call = (method: string, params: Answer = {}, token = "") => callFake(server, method, params, token);
const signIn = (name: keyof typeof FAKE_USERS = "zhangsan") => signInFake(server, name);

/** Adds an address in Hangzhou's Xihu district and answers its id. */
async function addAddress(token: string): Promise<number> {
  // The number goes in under the key `moblie` and comes back as `mobile` in an order's consignee,
  // so the two spellings must not be merged here.
  await call(
    "zador.consignee.add",
    { name: "王小明", moblie: "13912345678", region: "110101", address: "天目山路8号" },
    token,
  );
  // The id is read from the address list instead of the add call's answer, which relies on a new
  // address being listed last. If the add failed and the list were empty, the next line would
  // throw.
  const { consignees } = (await call("zador.consignee.list", {}, token)) as { consignees: Answer[] };
  return consignees.at(-1)!.id as number;
}

/**
 * Looked up afresh on each call, so an expectation sees the user as it is now, even after a reset
 * or a purchase. Tests also write through the returned object, for example to set a balance.
 */
const zhangsan = () => server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
const points = () => server.state.score.scores[FAKE_USERS.zhangsan.id];
/**
 * The price check takes its goods as a JSON string of lines, so one plain item becomes
 * `[{"goods_id":…,"num":1}]`. The purchase call takes `product` and `amount` as separate fields
 * instead.
 */
const goodsLine = (id: number, num = 1) => JSON.stringify([{ goods_id: id, num }]);
/**
 * Keeps only `order_price` and drops the rest of the answer, including `error_desc`. Tests that
 * expect a refusal therefore go through `call`.
 */
const priceOf = async (token: string, params: Answer) =>
  (await call("zador.order.price", params, token)).order_price as Answer & { promos: Answer[] };

describe("the price check", () => {
  it("lists each deduction once and totals goods and shipping less all of them", async () => {
    const token = await signIn();
    const price = await priceOf(token, {
      order_product: goodsLine(GOODS_IDS.plain, 3),
      shipping: VENDOR_IDS.express,
      cashgift: BONUS_IDS.coupon20,
      card: BONUS_IDS.giftcard,
      is_score: 1,
    });
    // 297 + 10 shipping − 20 coupon (from 199) − 50 gift card − 125 points (1.25)
    expect(price).toMatchObject({
      product_price: "297.00",
      shipping_price: "10.00",
      discount_price: "0.00",
      total_price: "235.75",
      promos: [
        { promo: "cashgift", price: "20.00" },
        { promo: "card", price: "50.00" },
        { promo: "score", price: "1.25", score: 125 },
      ],
    });
  });

  // Both rows are offered the same 125 points; only the flag decides whether they count. With it
  // off the promo stays listed at 0.00 and the total is 99.00; with it on, 99.00 − 1.25 = 97.75.
  // No shipping is chosen, so none is added.
  it.each([
    ["points not chosen: the offer, worth nothing on this order", 0, "0.00", "99.00"],
    ["points chosen", 1, "1.25", "97.75"],
  ])("%s", async (_label, isScore, scorePrice, total) => {
    const token = await signIn();
    const price = await priceOf(token, { order_product: goodsLine(GOODS_IDS.plain), is_score: isScore });
    // The exact match matters: the promo must still carry `score: 125` when its price is 0.00,
    // because the offer and its use are separate things.
    expect(price.promos.find((p) => p.promo === "score")).toEqual({
      promo: "score",
      price: scorePrice,
      score: 125,
    });
    expect(price.total_price).toBe(total);
  });

  // Asking for points with none to spend is not an error: the flag is set, yet the total stays at
  // the full 99.00.
  it("offers no points to a user without any", async () => {
    const token = await signIn("wangwu");
    const price = await priceOf(token, { order_product: goodsLine(GOODS_IDS.plain), is_score: 1 });
    expect(price).toMatchObject({ integral_total: 0, total_price: "99.00" });
  });

  it.each([
    ["a used coupon", { cashgift: BONUS_IDS.couponUsed }, "优惠券不可用"],
    ["an expired coupon", { cashgift: BONUS_IDS.couponDue }, "优惠券不可用"],
    ["a coupon above the order's amount", { cashgift: BONUS_IDS.couponHigh }, "未达到优惠券使用门槛"],
    ["a used-up gift card", { card: BONUS_IDS.giftcardUsedUp }, "礼品卡不可用"],
  ])("refuses %s", async (_label, choice, text) => {
    const token = await signIn();
    // Each row adds a single deduction to one plain item of 99.00, so the refusal can come only
    // from that choice. The same amount is what the high coupon's threshold is measured against.
    const answer = await call(
      "zador.order.price",
      { order_product: goodsLine(GOODS_IDS.plain), ...choice },
      token,
    );
    expect(answer.error_desc).toBe(text);
  });
});

describe("an order", () => {
  it("carries what was confirmed and the price check's figures, and spends the deductions", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    // Shared by the price check and the purchase so that both work from the same choices. The
    // price check is told to use points by `is_score`, while the purchase gets the number of
    // points in `score`.
    const choices = {
      consignee,
      shipping: VENDOR_IDS.express,
      cashgift: BONUS_IDS.coupon5,
      card: BONUS_IDS.giftcard,
      comment: "请放门卫",
      score: 125,
    };
    const price = await priceOf(token, {
      order_product: goodsLine(GOODS_IDS.plain, 2),
      ...choices,
      is_score: 1,
    });
    const { order } = (await call(
      "zador.product.purchase",
      { product: GOODS_IDS.plain, amount: 2, property: "[11]", ...choices },
      token,
    )) as { order: Order };
    // The price check answers money as text and the order holds a number, hence the conversion.
    // Here it is 198 for two items + 10 shipping − 5 coupon − 50 gift card − 1.25 points = 151.75.
    expect(order.total).toBe(Number(price.total_price));
    expect(order).toMatchObject({
      status: 0,
      consignee: {
        name: "王小明",
        mobile: "13912345678",
        regions: "浙江省 杭州市 西湖区",
        address: "天目山路8号",
      },
      shipping: { name: "快递", price: "10.00" },
      coupon: { price: 5 },
      cashgift: { price: 50 },
      use_score: { score: 125 },
      comment: "请放门卫",
      created_at: FIXTURE_NOW,
    });
    expect(order.goods).toMatchObject([{ total_amount: 2, product_price: "99.00", total_price: "198.00" }]);
    // The order must also have used up what it deducted: the coupon is marked used, the gift card
    // falls from 50.00 to 0.00 and the points from 125 to 0. Otherwise the same deductions could
    // pay for another order.
    const user = zhangsan();
    expect(user.coupons.find((c) => c.bonus_id === BONUS_IDS.coupon5)?.is_used).toBe(1);
    expect(user.giftcards.find((c) => c.bonus_id === BONUS_IDS.giftcard)?.money).toBe("0.00");
    expect(points()).toBe(0);
    // the coupon cannot be used a second time
    const again = await call(
      "zador.order.price",
      { order_product: goodsLine(GOODS_IDS.plain), cashgift: BONUS_IDS.coupon5 },
      token,
    );
    expect(again.error_desc).toBe("优惠券不可用");
  });

  it("cancelled unpaid gives back its coupon, the gift card's amount and the points", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    const choices = {
      consignee,
      shipping: 13,
      cashgift: BONUS_IDS.coupon5,
      card: BONUS_IDS.giftcard,
      score: 125,
    };
    const { order } = (await call(
      "zador.product.purchase",
      { product: GOODS_IDS.plain, amount: 1, property: "[]", ...choices },
      token,
    )) as { order: Order };
    // Confirms that the points were really spent before the cancel. Without this step, the 125
    // expected at the end would also pass if the purchase had never taken them.
    expect(points()).toBe(0);
    await call("zador.order.cancel", { order: String(order.id), reason: "1" }, token);
    const user = zhangsan();
    expect(user.coupons.find((c) => c.bonus_id === BONUS_IDS.coupon5)?.is_used).toBe(0);
    expect(user.giftcards.find((c) => c.bonus_id === BONUS_IDS.giftcard)?.money).toBe("50.00");
    expect(points()).toBe(125);
  });

  it("from the cart takes the settled lines out of the cart, the others stay", async () => {
    const token = await signIn();
    // Fills the cart directly in the account's state, after the reset that precedes each test. The
    // line ids used below belong to these sample groups.
    accountState(server, "zhangsan").cart.groups = sampleCartGroups();
    const consignee = await addAddress(token);
    const ids = [CART_LINE_IDS.plain, CART_LINE_IDS.atStock];
    const { order } = (await call(
      "zador.cart.checkout",
      { cart_good_id: JSON.stringify(ids), consignee, shipping: 13 },
      token,
    )) as {
      order: Order;
    };
    // The amounts come from the cart lines themselves, since the checkout sends only line ids: 2
    // for the plain line and 5 for the other, in the order of the ids.
    expect(order.goods.map((l) => l.total_amount)).toEqual([2, 5]);
    const { goods_groups } = (await call("zador.cart.list", {}, token)) as {
      goods_groups: { goods: Answer[] }[];
    };
    // The lines are flattened across groups, so the check holds however the remaining goods are
    // grouped, but their order still counts.
    expect(goods_groups.flatMap((g) => g.goods.map((l) => l.id))).toEqual([
      CART_LINE_IDS.fresh,
      CART_LINE_IDS.global,
    ]);
  });

  it("of a group-buy opens a group at the group price", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    const { order } = (await call(
      "zador.product.purchase",
      { product: GOODS_IDS.groupbuy, amount: 1, property: "[]", consignee, shipping: 13, style: 2 },
      token,
    )) as { order: Order };
    // The total equals the group price of one item, so this shipping choice adds nothing. `style:
    // 2` opens a group, which marks the buyer as its master with the group still in state 1.
    expect(order).toMatchObject({ total: 69, extension_sort: "group_buy", group_status: 1, group_master: 1 });
    expect(order.goods[0].product_price).toBe("69.00");
    const groups = server.state.goods.groupbuys[GOODS_IDS.groupbuy];
    // The new group must stand first in `already`. Its `num` is the number of buyers still
    // missing, 2 right after opening, and `pay_time` lies in the future: it is now plus the time
    // the group has left.
    expect(groups.already[0]).toMatchObject({
      order_id: order.id,
      // the group's page is opened by the number of the order that opened it
      order_sn: order.sn,
      num: 2,
      pay_time: FIXTURE_NOW + GROUP_LEFT,
    });
    const listed = (await call("zador.order.groupbuy.list", {}, token)) as { orders: Order[] };
    expect(listed.orders[0].id).toBe(order.id);
    // 拼购详情 opens the group by the listed line's id (the goods) and the order's number
    expect(listed.orders[0].goods[0].id).toBe(GOODS_IDS.groupbuy);
    const page = (await call(
      "zador.groupbuy.join",
      { product: GOODS_IDS.groupbuy, order_sn: order.sn },
      token,
    )) as { groupjoin: Answer | null };
    expect(page.groupjoin).toMatchObject({ order_id: order.id, num: 2, status: 1 });
  });

  it("of a group-buy joins the group it names, which then misses no one", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    // Shared by the first join and the refused second one, so the only difference between them is
    // the state of the group. `style: 3` joins, and `order_number` names the group by its opener's
    // order number.
    const join = {
      product: GOODS_IDS.groupbuy,
      amount: 1,
      property: "[]",
      consignee,
      shipping: 13,
      style: 3,
    };
    const { order } = (await call(
      "zador.product.purchase",
      { ...join, order_number: GROUP_SNS.open },
      token,
    )) as {
      order: Order;
    };
    expect(order).toMatchObject({ total: 69, group_master: 0, group_status: 2 });
    const page = (await call(
      "zador.groupbuy.join",
      { product: GOODS_IDS.groupbuy, order_sn: order.sn },
      token,
    )) as { groupjoin: Answer | null };
    // The page is asked for by the joiner's own order number but answers with the opener's, so
    // either number leads to the same group. `num: 0` and `status: 2` mean that no one is missing
    // any more.
    expect(page.groupjoin).toMatchObject({ order_sn: GROUP_SNS.open, num: 0, status: 2 });
    const refused = await call("zador.product.purchase", { ...join, order_number: GROUP_SNS.open }, token);
    expect(refused.error_desc).toBe("该团已满或已结束");
  });

  it("of a presale goods item pays the deposit, the rest is due later", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    const { order } = (await call(
      "zador.product.purchase",
      {
        product: GOODS_IDS.presale,
        amount: 2,
        property: "[]",
        consignee,
        shipping: 13,
        presale_mobile: "13900000000",
      },
      token,
    )) as { order: Order };
    // For two items only the deposit of 20 is charged now, 10 each, and `end_price` holds the
    // 158.00 still due. The mobile is sent as text but answered as a number, so the comparison
    // must use a number.
    expect(order).toMatchObject({
      total: 20,
      extension_id: 6,
      end_price: "158.00",
      presale_mobile: 13900000000,
    });
  });
});

describe("payment", () => {
  it("from the balance takes the amount, records it and moves the badge counts", async () => {
    const token = await signIn();
    // Set by hand because the starting balance of 88.50 would not cover the order's 109.00. Paying
    // leaves 200.00 − 109.00 = 91.00.
    zhangsan().balance = "200.00";
    const badges = () => accountState(server, "zhangsan").user.subtotal;
    // The copy is needed because the counts may be changed in place; without it, before and after
    // could be the same object and the differences would vanish.
    const before = { ...badges() };
    const answer = await call("zador.payment.pay", { order: ORDER_IDS.waitPay, code: "balance" }, token);
    expect(answer.order).toMatchObject({ status: 1, pay_status: 2, payment: { name: "余额支付" } });
    expect(zhangsan().balance).toBe("91.00");
    expect(badges()).toMatchObject({ created: before.created - 1, paid: before.paid + 1 });
    const records = server.state.balance.records[FAKE_USERS.zhangsan.id];
    expect(records[0]).toMatchObject({ price: "109.00", action: "pay", create_at: FIXTURE_NOW });
  });

  it("from a balance short of the amount is refused and changes nothing", async () => {
    const token = await signIn();
    const answer = await call("zador.payment.pay", { order: ORDER_IDS.waitPay, code: "balance" }, token);
    expect(answer.error_desc).toBe("余额不足");
    // A refusal must leave both sides alone: the balance is still 88.50, not −20.50, and the order
    // is still unpaid.
    expect(zhangsan().balance).toBe("88.50");
    const order = accountState(server, "zhangsan").order.orders.find((o) => o.id === ORDER_IDS.waitPay);
    expect(order?.status).toBe(0);
  });

  it.each([
    ["success", 1],
    ["cancel", 0],
  ])("by WeChat: the notice %s leaves the order in state %i", async (result, orderStatus) => {
    const token = await signIn();
    // Choosing WeChat does not pay the order by itself, so it is still in state 0 here. Only the
    // notice posted next can move it to 1, and a cancelled one leaves it at 0.
    const paid = await call("zador.payment.pay", { order: ORDER_IDS.waitPay, code: "wxpay.app" }, token);
    expect(paid.order).toMatchObject({ status: 0 });
    // The notice names no order, only the `prepayid`, which is worked out from the same order id.
    // That is how the server finds the order to update.
    const res = await fetch(`${server.url}/wxpay/notify`, {
      method: "POST",
      body: JSON.stringify({ prepayid: wxpayParams(ORDER_IDS.waitPay).prepayid, result }),
    });
    expect(res.status).toBe(200);
    const { order } = (await call("zador.order.get", { order: String(ORDER_IDS.waitPay) }, token)) as {
      order: Answer;
    };
    expect(order.status).toBe(orderStatus);
  });
});

describe("after the purchase", () => {
  // Two different order states must accept a review: one waiting for it, and one finished that
  // still has unreviewed lines. The test after this covers a finished order with no such lines
  // left.
  it.each([
    ["awaiting a review", ORDER_IDS.waitComment],
    ["finished with lines still to review", ORDER_IDS.rebuyRefused],
  ])("an order %s takes a review", async (_label, id) => {
    const token = await signIn();
    const review = JSON.stringify([{ goods: GOODS_IDS.plain, content: "很好", grade: 3, comment_img: [] }]);
    const answer = await call("zador.order.review", { order: String(id), review, is_anonymous: "0" }, token);
    expect(answer.error_code).toBe(0);
  });

  it("a finished order whose lines are all reviewed takes no second review", async () => {
    const token = await signIn();
    const review = JSON.stringify([{ goods: GOODS_IDS.plain, content: "很好", grade: 3 }]);
    const answer = await call("zador.order.review", { order: String(ORDER_IDS.finish), review }, token);
    expect(answer.error_desc).toBe("订单已评价");
  });

  it("sent by the staff, a paid order waits to be received, with its parcel dated by the shop's clock", async () => {
    const token = await signIn();
    const counts = () => ({ ...accountState(server, "zhangsan").user.subtotal });
    const before = counts();
    // Shipping is done straight on the server's state, not through a call, since it is the staff's
    // step. It answers whether the order was sent, and one order moves from the paid count to the
    // delivering count.
    expect(shipOrder(server.state, ORDER_IDS.waitSend, "顺丰速运", "SF9001")).toBe(true);
    expect(counts()).toMatchObject({ paid: before.paid - 1, delivering: before.delivering + 1 });
    const { order } = (await call("zador.order.get", { order: String(ORDER_IDS.waitSend) }, token)) as {
      order: Answer;
    };
    expect(order).toMatchObject({ status: 2, shipping_status: 1, shipping_at: FIXTURE_NOW });
    const { logistics } = (await call(
      "zador.order.logistics.get",
      { order_id: ORDER_IDS.waitSend },
      token,
    )) as {
      logistics: Answer;
    };
    expect(logistics).toMatchObject({ name: "顺丰速运", number: "SF9001" });
    // The parcel's first entry is a formatted local time, while `shipping_at` on the order is a
    // number of seconds; both come from the shop's clock.
    expect(logistics.list).toEqual([{ time: "2026-01-01 08:00:00", context: "快件已揽收" }]);
  });

  it.each([
    ["awaiting payment", ORDER_IDS.waitPay],
    ["already sent", ORDER_IDS.waitGain],
    ["unknown", 1],
  ])("an order %s is not sent", (_label, id) => {
    // Taken as text so that it cannot change along with the live orders. Comparing the whole list
    // also catches a refused shipment that altered some other order.
    const before = JSON.stringify(accountState(server, "zhangsan").order.orders);
    expect(shipOrder(server.state, id, "顺丰速运", "SF9002")).toBe(false);
    expect(JSON.stringify(accountState(server, "zhangsan").order.orders)).toBe(before);
  });

  it("cancelling an unpaid order closes it at the shop's time", async () => {
    const token = await signIn();
    await call("zador.order.cancel", { order: String(ORDER_IDS.waitPay), reason: "1" }, token);
    const { order } = (await call("zador.order.get", { order: String(ORDER_IDS.waitPay) }, token)) as {
      order: Answer;
    };
    expect(order).toMatchObject({ status: 5, canceled_at: FIXTURE_NOW });
  });
});

describe("the points mall", () => {
  it("refuses a coupon of 200 points to a buyer holding 125, whose points stay", async () => {
    const token = await signIn();
    const answer = await call("zador.bonus.get", { type_id: String(COUPON_TYPE_IDS.points) }, token);
    // The 125 points held fall short of the 200 asked. The checks below make sure that neither
    // half of the exchange happened: no points were taken and no coupon was added.
    expect(answer.error_desc).toBe("积分不足，无法兑换");
    expect(points()).toBe(125);
    expect(zhangsan().coupons.some((c) => c.bonus_type_id === COUPON_TYPE_IDS.points)).toBe(false);
  });

  it("exchanges it for a buyer holding enough: the points drop and the coupon is the buyer's, with its dates", async () => {
    const token = await signIn();
    // Raises the points above the price, so the exchange leaves 300 − 200 = 100. The history entry
    // records the change with its sign, as −200, and the newest entry comes first.
    server.state.score.scores[FAKE_USERS.zhangsan.id] = 300;
    expect(
      (await call("zador.bonus.get", { type_id: String(COUPON_TYPE_IDS.points) }, token)).error_code,
    ).toBe(0);
    expect(points()).toBe(100);
    const coupon = zhangsan().coupons.find((c) => c.bonus_type_id === COUPON_TYPE_IDS.points);
    expect(coupon).toMatchObject({ type_money: "10.00", min_goods_amount: "99.00" });
    expect(Number(coupon?.use_end_date)).toBeGreaterThan(FIXTURE_NOW);
    const history = server.state.score.histories[FAKE_USERS.zhangsan.id];
    expect(history[0]).toMatchObject({ change: -200 });
  });

  it("refuses a points exchange of goods beyond the buyer's points", async () => {
    const token = await signIn();
    const consignee = await addAddress(token);
    const answer = await call(
      "zador.product.purchase",
      {
        product: GOODS_IDS.scoreExchange,
        amount: 1,
        property: "[]",
        consignee,
        shipping: 13,
        extension_code: "exchange_goods",
      },
      token,
    );
    expect(answer.error_desc).toBe("积分不足，无法兑换");
    expect(points()).toBe(125);
  });
});

describe("the clock", () => {
  // In milliseconds, as `now` must return, while the shop's times are in seconds; hence the
  // division by 1000 in the expectations.
  const pinned = Date.parse("2026-07-01T12:00:00+08:00");
  let other: FakeServer;
  beforeAll(async () => {
    // This server is started once and not reset between the tests below, so what one changes stays
    // for the next. They avoid clashes by using different accounts or only reading.
    other = await startFakeServer({ quiet: true, now: () => pinned });
  });
  afterAll(() => other.close());

  it("puts every fixture time relative to the server's now", () => {
    const at = pinned / 1000;
    const groups = other.state.goods.groupbuys[GOODS_IDS.groupbuy];
    expect(groups.products[0].pay_time).toBe(at + GROUP_LEFT);
    const bargains = other.state.bargain.bargains;
    const helping = bargains.find((b) => b.id === BARGAIN_IDS.helping)!;
    expect(helping.end_time).toBeGreaterThan(at);
    const orders = accountState(other, "zhangsan").order.orders;
    expect(orders.find((o) => o.id === ORDER_IDS.waitComment)?.finish_at).toBe(at);
  });

  it("dates what a call makes by the server's now", async () => {
    // Signs in with a plain request, because the helpers at the top are tied to the shared server.
    // The token from the answer then goes into the `X-ZADOR-Authorization` header.
    const res = await fetch(`${other.url}/v2/zador.auth.signin`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: "zhangsan", password: "abc123" }),
    });
    const { token } = (await res.json()) as { token: string };
    const cancel = await fetch(`${other.url}/v2/zador.order.cancel`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
      body: JSON.stringify({ order: String(ORDER_IDS.waitPay), reason: "1" }),
    });
    expect(((await cancel.json()) as Answer).error_code).toBe(0);
    const order = accountState(other, "zhangsan").order.orders.find((o) => o.id === ORDER_IDS.waitPay);
    expect(order?.canceled_at).toBe(pinned / 1000);
  });

  it("dates a cash-out and a shop's validity by the server's now, in Shanghai", async () => {
    // Hides the outer `call` on purpose within this test, so that every request goes to the pinned
    // server.
    const call = async (method: string, params: Answer, token = "") => {
      const res = await fetch(`${other.url}/v2/${method}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
        body: JSON.stringify(params),
      });
      return (await res.json()) as Answer;
    };
    const { token } = (await call("zador.auth.signin", { username: "lisi", password: "abc123" })) as {
      token: string;
    };
    const home = (await call("zador.recommend.bonus.info", {}, token)) as { affiliate_get: Answer };
    expect(home.affiliate_get.affiliate_get_time).toBe(pinned / 1000);
    // The validity runs 31 days from now: 31 × 86,400 = 2,678,400 seconds.
    expect(home.affiliate_get.affiliate_expire_time).toBe(pinned / 1000 + 31 * 86_400);
    expect((await call("zador.cashout.balance", { affiliate: "11" }, token)).error_code).toBe(0);
    // The record keeps a formatted time, so it depends on the time zone: the pinned moment is
    // 12:00 in Shanghai but 04:00 in UTC.
    const [record] = other.state.cashout.cashouts[FAKE_USERS.lisi.id];
    expect(record.time).toBe("2026-07-01 12:00:00");
  });
});

describe("the new promoter", () => {
  it("is sent to the provider's verification page under the calling page's origin", async () => {
    const token = await signIn("wangwu");
    // Uses a plain request so that it can set the `Origin` header. The answered page address must
    // start with that origin and not with the server's own address.
    const res = await fetch(`${server.url}/v2/zador.doz.userverify`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        "X-ZADOR-Authorization": token,
        Origin: "http://127.0.0.1:5173",
      },
      body: JSON.stringify({ real_name: "王五", idNo: "11010519491231002X", mobile: "13800000003" }),
    });
    expect(((await res.json()) as Answer).url).toBe("http://127.0.0.1:5173/web/cashout/verify");
  });

  it("has a shop whose amount to cash out is the sum of the commission records", async () => {
    const token = await signIn("wangwu");
    const home = (await call("zador.recommend.bonus.info", {}, token)) as { affiliate_info: Answer };
    expect(home.affiliate_info).toMatchObject({ shop_status: 1, shop_name: "王五的小店", money_forzen: 0 });
    const { affiliate_list } = (await call("zador.cashout.affiliate_list", {}, token)) as {
      affiliate_list: Answer[];
    };
    // Amounts are converted before adding, since text would be joined instead of summed. An empty
    // list would give 0.
    const sum = affiliate_list.reduce((total, r) => total + Number(r.money), 0);
    expect(home.affiliate_info.money).toBe(sum);
    const ways = (await call("zador.cashout.way", {}, token)) as { user_sign: Answer };
    expect(ways.user_sign).toMatchObject({ is_verify: 0, is_sign: 0 });
  });
});

describe("the badge counts", () => {
  const badges = async (token: string) =>
    ((await call("zador.order.subtotal", {}, token)) as { subtotal: Record<string, number> }).subtotal;

  it("count the signed-in user's own open coupons and usable gift cards", async () => {
    const token = await signIn();
    expect(await badges(token)).toMatchObject({ discount: 5, card: 1 });
    // Adding a gift card by its code must raise only the card count, from 1 to 2; the five open
    // coupons stay as they were.
    await call("zador.card.get", { card_sn: CARD_CODES.giftcard }, token);
    expect(await badges(token)).toMatchObject({ discount: 5, card: 2 });
  });

  it("of a new account show its new-user coupon and no card", async () => {
    const mobile = "13911112222";
    await call("zador.auth.mobile.send", { mobile });
    // The signup answers a token itself, so the new account is used without a separate sign-in.
    // The badge call then counts for this user alone: one coupon and no card.
    const answer = await call("zador.auth.mobile.signup", { mobile, password: "abc123", code: "123456" });
    expect(await badges(answer.token as string)).toMatchObject({ discount: 1, card: 0 });
  });
});

describe("the avatar", () => {
  it("uploaded is served as it was sent at the address the profile then names", async () => {
    const token = await signIn("lisi");
    // Includes bytes above 127, which would not survive being treated as text, so the comparison
    // below shows that the picture passes through base64 and back unchanged.
    const sent = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const { picture } = (await call(
      "zador.user.picture.update",
      { picture: sent.toString("base64") },
      token,
    )) as { picture: { face: string } };
    // The answered address is fetched as it stands, so it must be a full URL and not just a path.
    const res = await fetch(picture.face);
    expect(res.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await res.arrayBuffer())).toEqual(sent);
    const { user } = (await call("zador.user.profile.get", {}, token)) as { user: Answer };
    expect(user.face).toBe(picture.face);
  });
});

describe("WeChat", () => {
  it("unbound and bound again, the account shows the nickname the WeChat user had", async () => {
    const token = await signIn();
    const bindings = async () =>
      ((await call("zador.user.binding.list", {}, token)) as { data: Answer[] }).data;
    const before = await bindings();
    const wx = async (path: string) => (await (await fetch(`${server.url}/wxopen/${path}`)).json()) as Answer;
    // Follows WeChat's sign-in steps in order: the code gives an access token and openid, and
    // these two give the profile with the nickname. The profile must be read first because the
    // bind call needs its values.
    const grant = await wx(
      "sns/oauth2/access_token?appid=a&secret=s&grant_type=authorization_code&code=wx-code-linked",
    );
    const profile = await wx(
      `sns/userinfo?access_token=${String(grant.access_token)}&openid=${String(grant.openid)}`,
    );
    await call("zador.user.untying", { type: "wechat" }, token);
    // The value sent as `openid` is the profile's `unionid`, not the `openid` from the grant. The
    // binding list must afterwards equal the one read before the account was unbound.
    const params = { openid: profile.unionid, nickname: profile.nickname, headimgurl: profile.headimgurl };
    expect((await call("zador.wechat.bind", params, token)).error_code).toBe(0);
    expect(await bindings()).toEqual(before);
    expect(before).toEqual([{ type: "微信", nickname: "微信张三" }]);
  });
});
