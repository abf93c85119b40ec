/*
 * Calls one fake server through its API and compares the answers with each other and with the
 * server's own state. The server is started once and reset before each test, so a test first signs
 * in or registers for a token, then acts through call or writes straight into accountState. Order
 * rows are compared in whole cents through adds, while expected prices come from the matching
 * price or info call where there is one. The last tests fetch pictures from the server and read
 * them back, with readQr for the QR codes.
 */
import { inflateSync } from "node:zlib";
import jsQR from "jsqr";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { callFake, registerFake, signInFake, type Answer } from "./callFake";
import { FIXTURE_NOW, shanghaiTime } from "./clock";
import { BARGAIN_IDS } from "./methods/bargain";
import { CART_LINE_IDS, sampleCartGroups } from "./methods/cart";
import { GOODS_IDS, WHOLESALE_ENTRIES } from "./methods/goods";
import { MEMBER_SYSTEM_IDS } from "./methods/member";
import { DETAIL_ORDER_ID, ORDER_IDS, VENDOR_IDS, orderRowsCents } from "./methods/order";
import { BONUS_IDS, FAKE_USERS } from "./methods/user";
import { startFakeServer, type FakeServer } from "./server";
import { accountState } from "./shop";
import type { JsonObject } from "./types";

// Every account is a shop of its own, every order's rows add up to its total, the orders priced
// by the app cost what it showed, and the codes the fake draws scan.

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
});
afterAll(() => server.close());
// The tests share one server, so what one leaves behind, such as a cash-out or a checkout, must be
// gone before the next reads its fixed numbers.
beforeEach(() => server.reset());

type Order = JsonObject & { goods: JsonObject[] };

/**
 * server is still unset when this line runs. The arrow function reads it at each call, after
 * beforeAll has filled it.
 */
const call = (method: string, params: Answer = {}, token = "") => callFake(server, method, params, token);

/**
 * Gets the new id by listing the addresses again and taking the last, so it relies on the list
 * ending with the newest one. An empty list makes it throw.
 */
async function addAddress(token: string): Promise<number> {
  await call(
    "zador.consignee.add",
    { name: "王小明", moblie: "13912345678", region: "110101", address: "天目山路8号" },
    token,
  );
  const { consignees } = (await call("zador.consignee.list", {}, token)) as { consignees: Answer[] };
  return consignees.at(-1)!.id as number;
}

/**
 * Keeps the order in which the server lists them, so a toEqual on the result checks the sequence
 * as well as the ids.
 */
const orderIds = async (token: string) =>
  ((await call("zador.order.list", {}, token)) as { orders: Order[] }).orders.map((o) => o.id);
const badges = async (token: string) =>
  ((await call("zador.order.subtotal", {}, token)) as { subtotal: Record<string, number> }).subtotal;
/**
 * Flattens the lines group by group; a test on the result sees the lines and their order, but not
 * which group holds them.
 */
const cartLineIds = async (token: string) =>
  (
    (await call("zador.cart.list", {}, token)) as { goods_groups: { goods: Answer[] }[] }
  ).goods_groups.flatMap((g) => g.goods.map((l) => l.id));
const addressCount = async (token: string) =>
  ((await call("zador.consignee.list", {}, token)) as { consignees: Answer[] }).consignees.length;

/**
 * Both sides are whole cents, because sums of yuan as floating-point numbers can be off by a tiny
 * fraction: a total of 137.5 becomes 13750. Number() lets the total be text or a number.
 */
const adds = (order: JsonObject) => orderRowsCents(order) === Math.round(Number(order.total) * 100);

describe("each account its own shop", () => {
  it("a new account starts empty and keeps its orders, addresses, cart and counts apart", async () => {
    const buyer = await signInFake(server, "zhangsan");
    // The cart is written straight into the state, so the buyer has four lines that would show up
    // if the newcomer read the wrong cart.
    accountState(server, "zhangsan").cart.groups = sampleCartGroups();
    const newcomer = await registerFake(server, "13955550001");
    // Taken before the newcomer orders anything, so that an order or a count landing in the
    // buyer's shop shows up as a difference at the end.
    const buyerBefore = { orders: await orderIds(buyer), badges: await badges(buyer) };

    expect(await orderIds(newcomer)).toEqual([]);
    expect(await addressCount(newcomer)).toBe(0);
    expect(await cartLineIds(newcomer)).toEqual([]);
    expect(await badges(newcomer)).toMatchObject({ created: 0, paid: 0, deliveried: 0, refund: 0 });
    const reviews = (await call("zador.product.comment.list", {}, newcomer)) as { products: Answer[] };
    expect(reviews.products).toEqual([]);

    const consignee = await addAddress(newcomer);
    // The same goods go into the cart and are then bought directly. The cart line must survive
    // that purchase, which is why one line is still expected afterwards.
    await call("zador.cart.add.new", { product: GOODS_IDS.plain, amount: 1 }, newcomer);
    const { order } = (await call(
      "zador.product.purchase",
      { product: GOODS_IDS.plain, amount: 1, property: "[]", consignee, shipping: VENDOR_IDS.express },
      newcomer,
    )) as { order: Order };

    expect(await orderIds(newcomer)).toEqual([order.id]);
    expect(await badges(newcomer)).toMatchObject({ created: 1 });
    expect(await cartLineIds(newcomer)).toHaveLength(1);
    expect(await addressCount(newcomer)).toBe(1);
    // the buyer's shop is as it was
    expect(await orderIds(buyer)).toEqual(buyerBefore.orders);
    expect(await badges(buyer)).toEqual(buyerBefore.badges);
    // The buyer never adds an address here, so the newcomer's one would turn this into 1 if the
    // two shared a list.
    expect(await addressCount(buyer)).toBe(0);
    expect(await cartLineIds(buyer)).toEqual([
      CART_LINE_IDS.plain,
      CART_LINE_IDS.fresh,
      CART_LINE_IDS.atStock,
      CART_LINE_IDS.global,
    ]);
  });

  // Each row is a label, a method and its parameters. The orders belong to zhangsan while lisi
  // makes the call, and each method must answer as if the order did not exist, which also keeps
  // its existence from showing.
  it.each([
    ["read", "zador.order.get", { order: String(ORDER_IDS.waitPay) }],
    ["paid", "zador.payment.pay", { order: ORDER_IDS.waitPay, code: "balance" }],
    ["cancelled", "zador.order.cancel", { order: String(ORDER_IDS.waitPay) }],
    ["deleted", "zador.order.delete", { order_id: String(ORDER_IDS.closed) }],
    ["tracked", "zador.order.logistics.get", { order_id: ORDER_IDS.waitGain }],
    ["returned", "zador.order.refund", { order_id: ORDER_IDS.waitSend, reasons: "其他", explain: "" }],
  ])("another account's order is not %s", async (_label, method, params) => {
    const other = await signInFake(server, "lisi");
    // Comparing the whole account as text catches a change anywhere in it, even one made before
    // the method refused.
    const before = JSON.stringify(accountState(server, "zhangsan"));
    const answer = await call(method, params, other);
    expect(answer).toMatchObject({ error_code: 40401, error_desc: "订单不存在" });
    expect(JSON.stringify(accountState(server, "zhangsan"))).toBe(before);
  });

  it("a shop opened in the run has none of the fixture promoter's progress", async () => {
    const newcomer = await registerFake(server, "13955550002");
    await call("zador.zelto_shop.open", { affiliate_id: "izelto" }, newcomer);
    const home = (await call("zador.recommend.bonus.info", {}, newcomer)) as {
      affiliate_get: Answer;
      affiliate_info: Answer;
    };
    expect(home.affiliate_info.shop_status).toBe(1);
    expect(home.affiliate_get).toMatchObject({ affiliate_order_num: 0, invite_help_num: 0 });
    const records = (await call("zador.recommend.bonus.list", {}, newcomer)) as { bonues: Answer[] };
    expect(records.bonues).toEqual([]);
    // The fixture promoter still has figures of 1 and 2, which shows that the newcomer's zeros are
    // not simply what the method answers to everybody.
    const lisi = await signInFake(server, "lisi");
    const own = (await call("zador.recommend.bonus.info", {}, lisi)) as { affiliate_get: Answer };
    expect(own.affiliate_get).toMatchObject({ affiliate_order_num: 1, invite_help_num: 2 });
  });
});

describe("the membership entry", () => {
  // Returns user_system just as answered, so the toBe checks also demand a real boolean and would
  // fail on 1 or 0.
  const isOpen = async (token: string) => (await call("member.code.get", {}, token)).user_system;

  // The as const below keeps the names as literal types, which signInFake needs for its user name;
  // a plain string would not compile.
  it.each([
    ["lisi", true],
    ["wangwu", true],
    ["zhangsan", false],
    ["zhaoliu", false],
  ] as const)(
    "is open to %s: %s (a member, or a promoter with a shop, who may apply)",
    async (name, open) => {
      expect(await isOpen(await signInFake(server, name))).toBe(open);
    },
  );

  it("opens to a new account with its shop", async () => {
    const newcomer = await registerFake(server, "13955550003");
    // The same token is used before and after opening the shop, so the entry must open without a
    // new sign-in.
    expect(await isOpen(newcomer)).toBe(false);
    await call("zador.zelto_shop.open", { affiliate_id: "izelto" }, newcomer);
    expect(await isOpen(newcomer)).toBe(true);
  });
});

describe("fixtures that add up", () => {
  // Joins ordinary and group-buy orders and pairs each with its sn, so that a failing check can
  // name the order.
  const fixtureOrders = () => {
    const { orders, groupbuyOrders } = accountState(server, "zhangsan").order;
    return [...orders, ...groupbuyOrders].map((o) => [String(o.sn), o] as const);
  };

  it("every fixture order's rows add up to its total", () => {
    // Keeps only the orders that fail, so the assertion prints them: rows of 4000 cents against a
    // total of 45 would read as 40 ≠ 45 after the sn.
    const wrong = fixtureOrders().filter(([, o]) => !adds(o));
    expect(wrong.map(([sn, o]) => `${sn}: ${orderRowsCents(o) / 100} ≠ ${String(o.total)}`)).toEqual([]);
    // Without this, an empty fixture list would pass the check above, having nothing wrong in it.
    expect(fixtureOrders().length).toBeGreaterThan(20);
  });

  it("every fixture promoter can cash out the sum of the records it can cash out", async () => {
    // Object keys are strings, so they are turned into numbers before the strict comparison with
    // u.id below.
    const promoterIds = Object.keys(server.state.spread.promoters).map(Number);
    const shown = await Promise.all(
      promoterIds.map(async (id) => {
        // Every promoter in the state needs a user in FAKE_USERS. One without a user makes find
        // return undefined, and this line throws.
        const name = Object.values(FAKE_USERS).find((u) => u.id === id)!.username;
        const token = await signInFake(server, name as keyof typeof FAKE_USERS);
        const home = (await call("zador.recommend.bonus.info", {}, token)) as { affiliate_info: Answer };
        // The sum below is complete only if this one page holds every record, so a promoter with
        // more than 100 of them would need further pages.
        const { affiliate_list } = (await call(
          "zador.cashout.affiliate_list",
          { page: "1", per_page: "100" },
          token,
        )) as { affiliate_list: Answer[] };
        // Added up in cents so that no rounding error builds up: 12.50 and 10.00 give 1250 + 1000
        // = 2250, shown as 22.5.
        const sum = affiliate_list.reduce((total, r) => total + Math.round(Number(r.money) * 100), 0);
        return `${name}: ${String(home.affiliate_info.money)} of ${sum / 100}`;
      }),
    );
    // Only the expected list is sorted. Promise.all keeps the order of the promoter ids, and
    // integer keys are listed in ascending order, so the match also needs lisi's id to be lower
    // than wangwu's.
    expect(shown).toEqual(["lisi: 137.5 of 137.5", "wangwu: 115 of 115"].sort());
  });

  it("a cash-out lowers what can be cashed out wherever the promoter reads it", async () => {
    const token = await signInFake(server, "lisi");
    // Reads the balances anew from three methods on each call. The first and third values must
    // agree, and so must the second and fourth, or two screens would show different money.
    const amounts = async () => {
      const home = (await call("zador.recommend.bonus.info", {}, token)) as { affiliate_info: Answer };
      const level = (await call("zador.affiliate.point", {}, token)) as { user_point: Answer };
      const records = (await call("zador.recommend.bonus.list", {}, token)) as { info: Answer };
      const { money, money_all } = home.affiliate_info;
      return [money, money_all, level.user_point.money, records.info.cash];
    };
    expect(await amounts()).toEqual([137.5, 149.5, 137.5, 149.5]);
    // records 11 and 12: 12.50 and 10.00
    expect((await call("zador.cashout.balance", { affiliate: "11,12" }, token)).error_code).toBe(0);
    // The two records come to 22.50, so 137.5 becomes 115 and 149.5 becomes 127. The gap of 12
    // between the two balances stays as it was.
    expect(await amounts()).toEqual([115, 127, 115, 127]);
  });

  it("every fixture parcel is collected when its order was shipped, and its steps go on from there", async () => {
    const token = await signInFake(server, "zhangsan");
    const { orders } = accountState(server, "zhangsan").order;
    const shipped = [ORDER_IDS.waitGain, ORDER_IDS.waitComment, DETAIL_ORDER_ID];
    for (const id of shipped) {
      const { logistics } = (await call("zador.order.logistics.get", { order_id: id }, token)) as {
        logistics: Answer | Answer[];
      };
      const shippedAt = shanghaiTime(Number(orders.find((o) => o.id === id)!.shipping_at));
      // An order's logistics can be one parcel or a list of them; wrapping it in an array and
      // flattening one level lets the loop handle both.
      for (const parcel of [logistics].flat()) {
        // The answer lists the newest step first. Reversed, times[0] is the collection and the
        // last entry is the latest step.
        const times = (parcel.list as { time: string }[]).map((step) => step.time).reverse();
        // The id stands on both sides only so that a failure says which order it concerns.
        expect([id, times[0]]).toEqual([id, shippedAt]);
        // The times are compared as text, here and below, which matches time order only while they
        // are written at fixed width with the largest unit first.
        expect(times).toEqual([...times].sort());
        // none is ahead of the shop's clock
        expect(times.at(-1)! <= shanghaiTime(FIXTURE_NOW)).toBe(true);
      }
    }
  });

  it("every fixture group-buy order has its group: a leader, and room for two or more", () => {
    const groups = accountState(server, "zhangsan").order.groupbuyOrders.map((o) => {
      const group = o.group_buy_number as { picture?: string; amount?: number; img?: string[] };
      // The leader is the 1, and img holds the others, so two entries in img make three members
      // and need an amount of at least 3. A missing img counts as a leader alone.
      const members = 1 + (group.img?.length ?? 0);
      return [o.id, !!group.picture && (group.amount ?? 0) >= 2 && members <= group.amount!];
    });
    expect(groups.filter(([, reads]) => !reads)).toEqual([]);
    // Guards the filter above, which would also pass if there were no group-buy orders at all.
    expect(groups).toHaveLength(4);
  });

  it("the buyer's badge counts are those of the buyer's orders", async () => {
    const token = await signInFake(server, "zhangsan");
    // Only the ordinary orders are counted. A badge that also took in group-buy orders of one of
    // these statuses would come out higher and fail.
    const { orders } = accountState(server, "zhangsan").order;
    const count = (status: number) => orders.filter((o) => o.status === status).length;
    expect(await badges(token)).toMatchObject({
      created: count(0),
      paid: count(1),
      delivering: count(2),
      deliveried: count(3),
      refund: count(7),
    });
  });
});

/** The cheapest tier a count reaches of a wholesale entry, in yuan. */
function tierPrice(entry: number, count: number): number {
  const tiers = (WHOLESALE_ENTRIES[entry].price[0] as { qp_list: { quantity: number; price: number }[] })
    .qp_list;
  // Takes the last tier whose quantity is not above the count, so qp_list must run from the
  // smallest quantity up: with tiers from 10 and 50, a count of 60 gets the second. A count below
  // the first tier finds none and throws.
  return tiers.filter((t) => t.quantity <= count).at(-1)!.price;
}

describe("orders cost what the confirmation showed, and their rows add up", () => {
  // Each row gives a label, the goods, the count and the extra choices. The choices go unchanged
  // into both the price call and the purchase, so a choice that only one of them honours makes the
  // totals differ.
  it.each([
    [
      "a purchase with a coupon, a gift card and points",
      GOODS_IDS.plain,
      2,
      { cashgift: BONUS_IDS.coupon5, card: BONUS_IDS.giftcard, is_score: 1, score: 125 },
    ],
    ["a purchase with a coupon from its minimum", GOODS_IDS.plain, 3, { cashgift: BONUS_IDS.coupon20 }],
    [
      "a purchase with the goods' own voucher",
      GOODS_IDS.plain,
      1,
      { exchange_id: String(BONUS_IDS.voucherPlain) },
    ],
    ["a presale's deposit", GOODS_IDS.presale, 2, { presale_mobile: "13900000000" }],
    ["a group-buy opened", GOODS_IDS.groupbuy, 1, { style: 2 }],
    ["a points exchange", GOODS_IDS.scoreExchange, 1, { extension_code: "exchange_goods" }],
  ])("%s", async (_label, product, amount, choices) => {
    const token = await signInFake(server, "zhangsan");
    // Sets the points balance before anything is priced; 500 covers the 125 points that the first
    // row spends.
    server.state.score.scores[FAKE_USERS.zhangsan.id] = 500;
    const consignee = await addAddress(token);
    const common = { consignee, shipping: VENDOR_IDS.express, ...choices };
    // The price call takes the goods as JSON text with goods_id and num, while the purchase takes
    // product and amount. Both are built from the same two values so that they describe the same
    // order.
    const price = (await call(
      "zador.order.price",
      { order_product: JSON.stringify([{ goods_id: product, num: amount }]), ...common },
      token,
    )) as { order_price: Answer };
    const { order } = (await call(
      "zador.product.purchase",
      { product, amount, property: "[]", ...common },
      token,
    )) as { order: Order };
    // toBe is strict, so the shown price is turned into a number first, and the order's own total
    // must already be one.
    expect(order.total).toBe(Number(price.order_price.total_price));
    expect(adds(order)).toBe(true);
  });

  it("from the cart", async () => {
    const token = await signInFake(server, "zhangsan");
    accountState(server, "zhangsan").cart.groups = sampleCartGroups();
    const consignee = await addAddress(token);
    // cart_good_id is JSON text holding ids of cart lines, not of goods. Two of the four sample
    // lines are checked out, so the rows must cover just those two.
    const { order } = (await call(
      "zador.cart.checkout",
      {
        cart_good_id: JSON.stringify([CART_LINE_IDS.plain, CART_LINE_IDS.atStock]),
        consignee,
        shipping: VENDOR_IDS.express,
      },
      token,
    )) as { order: Order };
    expect(adds(order)).toBe(true);
  });

  it("a wholesale order costs its tier prices, without shipping", async () => {
    const token = await signInFake(server, "lisi");
    const consignee = await addAddress(token);
    // Goods 500 and 504 are the entries at index 0 and 4 that tierPrice is given below. Ids,
    // indexes and counts have to change together.
    const goods = JSON.stringify([
      { id: 500, num: 60 },
      { id: 504, num: 10 },
    ]);
    const { order } = (await call(
      "zador.wholesale.check",
      { goods, consignee, shipping: VENDOR_IDS.express },
      token,
    )) as { order: Order };
    // as the wholesale confirmation adds it up: each line's tier price times its count
    const shown = tierPrice(0, 60) * 60 + tierPrice(4, 10) * 10;
    expect(order.total).toBe(shown);
    // The price is text here, and with no shipping to add, the order's total is the goods alone.
    expect(order.shipping).toMatchObject({ name: "快递", price: "0.00" });
    expect(adds(order)).toBe(true);
  });

  it.each([
    ["a bargain on goods of the shop", BARGAIN_IDS.helping, GOODS_IDS.bargain],
    ["a bargain cut down to nothing, on goods offered only for bargaining", BARGAIN_IDS.free, 143],
  ])(
    "%s costs the bargained price, without shipping, under the name the bargain shows",
    async (_label, id, product) => {
      const token = await signInFake(server, "zhangsan");
      const consignee = await addAddress(token);
      // The expected price and name are taken from this answer, so the test holds no figures of
      // its own. The same goods id is sent as goods_id here and as product when the order is
      // created.
      const { bargain_info: info } = (await call("zador.bargain.info", { id, goods_id: product }, token)) as {
        bargain_info: Answer & { goods: Answer };
      };
      const { order } = (await call(
        "zador.bargain.order.create",
        { id, product, consignee, shipping: VENDOR_IDS.express },
        token,
      )) as { order: Order };
      // the bargain page shows the price bargained down to
      expect(order.total).toBe(info.new_price);
      expect(adds(order)).toBe(true);
      // the goods' own record where the shop has one
      expect((order.goods[0].product as Answer).name).toBe(info.goods.goods_name);
    },
  );

  // The goods are already paid for, so the total is the shipping alone: 2 for two pieces and 0 for
  // three. With nothing left to pay, the order skips the unpaid state.
  it.each([
    ["two pieces pay the shipping and await payment", 2, 2, { status: 0, pay_status: 0 }],
    [
      "three pieces ship free and are paid as made",
      3,
      0,
      { status: 1, pay_status: 2, payment: { name: "" } },
    ],
  ])("a pick-up of stored goods: %s, not the goods again", async (_label, pieces, total, state) => {
    const token = await signInFake(server, "lisi");
    const consignee = await addAddress(token);
    // The same parameters go to the price call and to the pick-up, so the order is held against a
    // price for exactly the same pieces.
    const params = {
      goods: JSON.stringify([{ id: GOODS_IDS.plain, num: pieces }]),
      system_id: MEMBER_SYSTEM_IDS.store,
      shipping: 13,
      consignee,
    };
    const price = (await call("system.goods.stored.price", params, token)) as { total: Answer };
    expect(price.total).toMatchObject({ amount: total, goods_price_formated: "0.00" });
    const { order } = (await call("system.goods.stored.get", params, token)) as { order: Order };
    expect(order.total).toBe(total);
    expect(order).toMatchObject(state);
    expect(adds(order)).toBe(true);
    // Reads the order back, so the state must have been stored with it and not merely put into the
    // pick-up's answer.
    const detail = (await call("zador.order.get", { order: order.id }, token)) as { order: Answer };
    expect(detail.order).toMatchObject(state);
    // status is 0 or 1 here and works as a switch: 0 expects one created and none paid, 1 the
    // reverse. It holds only while lisi starts with no order in either state.
    expect(await badges(token)).toMatchObject({ created: 1 - state.status, paid: state.status });
    // Lisi starts with four stored pieces, so picking up two leaves 2 and picking up three leaves
    // 1.
    expect(server.state.member.stored[FAKE_USERS.lisi.id][MEMBER_SYSTEM_IDS.store][GOODS_IDS.plain]).toBe(
      4 - pieces,
    );
  });
});

describe("vouchers and coupons", () => {
  it("vouchers are offered only for an order holding their goods", async () => {
    const token = await signInFake(server, "zhangsan");
    // Asks for the vouchers that fit an order of one piece of the given goods. range_id comes back
    // as text, hence the quoted 100 below.
    const offered = async (goodsId: number) =>
      (
        (await call(
          "zador.exchange_bonus.list",
          { status: 1, goods: JSON.stringify([{ goods_id: goodsId, property: [], num: 1 }]) },
          token,
        )) as { user_bonus: Answer[] }
      ).user_bonus.map((v) => v.range_id);
    expect(await offered(GOODS_IDS.groupbuy)).toEqual([]);
    expect(await offered(GOODS_IDS.plain)).toEqual(["100"]);
    // Leaving the voucher out of the list is not enough, since its id can still be sent. Pricing
    // must refuse it for goods it does not cover.
    const refused = await call(
      "zador.order.price",
      {
        order_product: JSON.stringify([{ goods_id: GOODS_IDS.groupbuy, num: 1 }]),
        exchange_id: String(BONUS_IDS.voucherPlain),
      },
      token,
    );
    expect(refused.error_desc).toBe("兑换券不可用");
  });

  // The two prices stand on either side of the minimum: 满50减5 must be missing at 49 and present at
  // 50, so the minimum itself counts as reached.
  it.each([
    ["满50减5", BONUS_IDS.coupon5, 49, 50],
    ["满199减20", BONUS_IDS.coupon20, 198, 199],
    ["满299减20", BONUS_IDS.coupon20b, 298, 299],
  ])("%s is offered from its minimum", async (_name, bonusId, below, from) => {
    const token = await signInFake(server, "zhangsan");
    // Looks for the one coupon by its id, because others may be listed with it: a price of 199
    // also meets the minimum of 50.
    const listed = async (price: number) =>
      (
        (await call("zador.userbonus.list", { status: 1, price }, token)) as { user_bonus: Answer[] }
      ).user_bonus.some((c) => c.bonus_id === bonusId);
    expect(await listed(below)).toBe(false);
    expect(await listed(from)).toBe(true);
  });
});

/** The text of a QR code in a PNG the fake drew (8-bit grey, unfiltered rows). */
function readQr(png: Buffer): string | null {
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each,
  // which puts the width at byte 16 and the height at byte 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // Steps from chunk to chunk. Each has 4 bytes of length, 4 of type, its data and 4 of checksum,
  // hence 12 + length: the header with its 13 data bytes moves at from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // Image data may be split over several IDAT chunks that form a single zlib stream, so they are
    // all gathered and joined before being inflated.
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, so rows lie width + 1 bytes apart and the extra 1
      // skips it. At width 120, the pixel at x 2, y 1 is byte 124. The filter is not undone, so
      // filtered rows would give wrong greys.
      const grey = rows[y * (width + 1) + 1 + x];
      rgba.set([grey, grey, grey, 255], (y * width + x) * 4);
    }
  }
  // jsQR finds no code in a picture it cannot read, and null then fails the comparison with the
  // expected address instead of throwing.
  return jsQR(rgba, width, height)?.data ?? null;
}

describe("codes that scan", () => {
  // Each row pairs a mini-program page and its scene with the web path the code must hold. The id
  // becomes product on the goods pages but stays id for the shop, and the global goods lie under
  // hkweb.
  it.each([
    [
      "the goods code",
      "pages/product/product",
      "id=100&affiliate=1003",
      "/web/h5/#/product?product=100&affiliate=1003",
    ],
    [
      "the global goods code",
      "pages/global/product",
      "id=201&affiliate=1003",
      "/hkweb/h5/#/product?product=201&affiliate=1003",
    ],
    [
      "the shop code",
      "pages/promote/shop/shop",
      "id=8&affiliate=1003",
      "/web/h5/#/promote-shop?id=8&affiliate=1003",
    ],
  ])("%s holds the web page of what it opens, with the sharer", async (_label, page, scene, path) => {
    const res = await fetch(
      `${server.url}/wxopen/wxa/getwxacodeunlimit?access_token=fake-applet-access-token`,
      {
        method: "POST",
        body: JSON.stringify({ page, scene, width: 280, auto_color: true, is_hyaline: false }),
      },
    );
    // The expected text begins with the running server's own address, so a code with a fixed host
    // would fail.
    expect(readQr(Buffer.from(await res.arrayBuffer()))).toBe(`${server.url}${path}`);
  });

  it("a member's code holds the member link the scanner reads the code from", async () => {
    const token = await signInFake(server, "lisi");
    const { data } = (await call("member.system.info", {}, token)) as { data: Answer };
    // The picture's address is used as answered, so it must be a full URL that can be fetched
    // without a token.
    const res = await fetch(String(data.cheap_qrcode));
    expect(readQr(Buffer.from(await res.arrayBuffer()))).toBe(
      `${server.url}/web/h5/#/member?cheap_code=${String(data.cheap_code)}`,
    );
  });
});

describe("the mall's logo", () => {
  it("is served as a picture on the web site", async () => {
    const res = await fetch(`${server.url}/images/zelto_logo.png`);
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    // The first byte of a PNG signature is not a letter; the name stands in bytes 1 to 3.
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 120]);
  });
});
