/*
 * Pins down with fixed examples how the order records read JSON and write it back: defaults,
 * conversion of loose values, structures that throw, and the key order of toJson. Many cases take
 * a fixture order from makeOrder and replace one key, so a failure points at that key. Single
 * records throw on a bad structure, and the OrderListResponse tests then show that such a throw
 * costs only the order concerned. The last group hands read orders to pages through the route
 * table.
 */
import { inspect } from "node:util";
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { makeOrder, makeOrderGoods, ORDER_IDS, sampleOrders } from "../../../fake-server/methods/order";
import { getRouteSettings } from "../../route/routeTable";
import { ORDER_KEYS, orderKeysOf } from "../../test/orderJsonKeys";
import { LogUtil } from "../../base/LogUtil";
import { GoodsModel } from "../goods/GoodsModel";
import { PlatGomePreOrderModel } from "../platform/gome/PlatGomePreOrderModel";
import { OrderConsigneeModel } from "./OrderConsigneeModel";
import { OrderCouponModel } from "./OrderCouponModel";
import { OrderExpressItemInfoModel } from "./OrderExpressItemInfoModel";
import { OrderExpressModel } from "./OrderExpressModel";
import { OrderGiftcardModel } from "./OrderGiftcardModel";
import { OrderGoodsModel } from "./OrderGoodsModel";
import { OrderGoodsPromoModel } from "./OrderGoodsPromoModel";
import { OrderGoodsShopModel } from "./OrderGoodsShopModel";
import { OrderGoodsVirtualModel } from "./OrderGoodsVirtualModel";
import { OrderGroupbuyModel } from "./OrderGroupbuyModel";
import { OrderInvoiceModel } from "./OrderInvoiceModel";
import { OrderListResponse } from "./OrderListResponse";
import { OrderLuckyModel } from "./OrderLuckyModel";
import { OrderModel } from "./OrderModel";
import { OrderPaymentModel } from "./OrderPaymentModel";
import { OrderPromosModel } from "./OrderPromosModel";
import { OrderScoreModel } from "./OrderScoreModel";
import { OrderShippingModel } from "./OrderShippingModel";
import { PayResultModel } from "./PayResultModel";

const KEYS = ORDER_KEYS;
/**
 * Includes "group_buy_number", which the tests below expect to be absent for a missing or null
 * value, like the other sub-records.
 */
const SUB_RECORDS = orderKeysOf("sub");

/**
 * `over` is spread last, so it wins over the fixture. A key given as undefined stands for a
 * missing one.
 */
const order = (over: Record<string, unknown> = {}) => OrderModel.fromJson({ ...makeOrder(1), ...over });
/**
 * Must be called before the reading whose log lines it should catch. It returns the spy, so a test
 * can also count and inspect the calls.
 */
const quiet = () => vi.spyOn(LogUtil, "log").mockImplementation(() => {});

describe("the empty order record", () => {
  it("has id 0, the listed defaults and neither lists nor sub-records", () => {
    const empty = OrderModel.empty();
    expect(empty).toMatchObject({
      id: 0,
      sn: "",
      status: 0,
      total: 0,
      end_price: "0",
      exchange_money: "0",
      is_verify: false,
      donation: "",
      inv_status: 0,
    });
    // The lists are undefined here, whereas an order read from an object without them has empty
    // lists. This tells a record that was made from one that was read.
    expect(empty.goods).toBeUndefined();
    expect(empty.promos).toBeUndefined();
    for (const key of SUB_RECORDS) expect(empty[key]).toBeUndefined();
  });

  it("is what a record made without values is", () => {
    expect(new OrderModel().toJson()).toEqual(OrderModel.empty().toJson());
  });
});

describe("OrderModel value conversion", () => {
  // Wrong scalars fall back to the field's default instead of throwing. The text "12.0" is no
  // integer and gives 0, while the number 2.0 is the same value as 2 in JavaScript. 2^53 + 2 lies
  // above the largest safe integer, 2^53 - 1, and gives 0 as well. A real field does take the text
  // "12.50", as 12.5. The key "paied_at" has to keep this spelling, or its value would no longer
  // be found.
  it.each([
    ['id "123"', { id: "123" }, "id", 123],
    ["id 2.0 reads as 2", { id: 2.0 }, "id", 2],
    ['id "12.0"', { id: "12.0" }, "id", 0],
    ["id beyond 2^53", { id: 2 ** 53 + 2 }, "id", 0],
    ["id 2^53 - 1", { id: 2 ** 53 - 1 }, "id", 2 ** 53 - 1],
    ['status "2"', { status: "2" }, "status", 2],
    ['created_at ""', { created_at: "" }, "created_at", 0],
    ["paied_at as spelled", { paied_at: 1700000000 }, "paied_at", 1700000000],
    ["is_verify 1", { is_verify: 1 }, "is_verify", true],
    ['is_verify "true"', { is_verify: "true" }, "is_verify", true],
    ['is_verify "yes"', { is_verify: "yes" }, "is_verify", false],
    ["total 109", { total: 109 }, "total", 109],
    ["total 12.5", { total: 12.5 }, "total", 12.5],
    ["total 2.0 reads as 2", { total: 2.0 }, "total", 2],
    ['total "12.50"', { total: "12.50" }, "total", 12.5],
    ['total "x"', { total: "x" }, "total", 0],
    ["total null", { total: null }, "total", 0],
    ["end_price missing", { end_price: undefined }, "end_price", "0"],
    ["end_price a number", { end_price: 79 }, "end_price", "79"],
    ["exchange_money null", { exchange_money: null }, "exchange_money", "0"],
    ["sn a number", { sn: 2026 }, "sn", "2026"],
    ["source missing", { source: undefined }, "source", ""],
  ])("%s", (_label, over, key, expected) => {
    expect(order(over)[key as keyof OrderModel]).toEqual(expected);
  });

  // JavaScript has no separate 10.0: the number prints as "10", so the decimal cannot be recovered
  // from the record.
  it("an integral total is the integer: screens that print one decimal format it themselves", () => {
    const total = order({ total: 10.0 }).total;
    expect(Number.isInteger(total)).toBe(true);
    expect(String(total)).toBe("10");
  });

  it("an order without goods has an empty goods list and no sub-records", () => {
    // Any object counts as a readable order, even one with an id alone. Its lists become [], and
    // its sub-records stay undefined.
    const parsed = OrderModel.fromJson({ id: 3 });
    expect(parsed.goods).toEqual([]);
    expect(parsed.promos).toEqual([]);
    for (const key of SUB_RECORDS) expect(parsed[key]).toBeUndefined();
  });

  // In an order, null leaves the key absent, also for "group_buy_number", although
  // OrderGroupbuyModel.fromJson(null) called directly gives the empty group.
  it("null sub-records and lists are absent and empty", () => {
    const nulls = Object.fromEntries([...SUB_RECORDS, "goods", "promos"].map((k) => [k, null]));
    const parsed = order(nulls);
    expect(parsed.goods).toEqual([]);
    for (const key of SUB_RECORDS) expect(parsed[key]).toBeUndefined();
  });
});

describe("OrderModel sub-records", () => {
  // A list or a text gives the group made without values, whose missing avatar list is written as
  // null. The empty object is really read, so its missing "img" becomes []. The amount "3" shows
  // that the normal conversion applies inside the group.
  it.each([
    ["an empty list", [], { picture: "", amount: 0, img: null }],
    ["a text", "无", { picture: "", amount: 0, img: null }],
    ["an empty object", {}, { picture: "", amount: 0, img: [] }],
    ["a group", { picture: "p", amount: "3", img: ["a", "b"] }, { picture: "p", amount: 3, img: ["a", "b"] }],
  ])('"group_buy_number" %s', (_label, value, expected) => {
    expect(order({ group_buy_number: value }).group_buy_number?.toJson()).toEqual(expected);
  });

  // Looks at the record itself, because toJson writes the undefined list as null and would hide
  // the difference.
  it("the empty group has no avatar list", () => {
    expect(order({ group_buy_number: [] }).group_buy_number?.img).toBeUndefined();
  });

  // The records are made inside functions, so a throw fails its own case instead of the building
  // of the table. These are direct calls; an order with null under such a key has no sub-record
  // there.
  it.each([
    ["OrderPaymentModel", () => OrderPaymentModel.fromJson(null), { name: "" }],
    [
      "OrderConsigneeModel",
      () => OrderConsigneeModel.fromJson(null),
      { name: "", mobile: "", tel: "", zip_code: "", regions: "", address: "" },
    ],
    [
      "OrderShippingModel",
      () => OrderShippingModel.fromJson(null),
      { code: "", name: "", desc: "", price: "", tracking: "" },
    ],
    ["OrderInvoiceModel", () => OrderInvoiceModel.fromJson(null), { type: "", content: "", title: "" }],
    ["OrderCouponModel", () => OrderCouponModel.fromJson(null), { price: 0 }],
    ["OrderGiftcardModel", () => OrderGiftcardModel.fromJson(null), { price: 0 }],
    ["OrderScoreModel", () => OrderScoreModel.fromJson(null), { score: 0 }],
    ["OrderGoodsPromoModel", () => OrderGoodsPromoModel.fromJson(null), { promo: "", price: "" }],
    ["OrderLuckyModel", () => OrderLuckyModel.fromJson(null), { lucky_time: 0 }],
    ["OrderGroupbuyModel", () => OrderGroupbuyModel.fromJson(null), { picture: "", amount: 0, img: null }],
    [
      "PlatGomePreOrderModel",
      () => PlatGomePreOrderModel.fromJson(null),
      { merchant_name: "", merchant_number: "", order_id: "", order_number: "", user_id: "", amount: "0" },
    ],
    [
      "OrderGoodsShopModel",
      () => OrderGoodsShopModel.fromJson(null),
      { shop_name: "", shop_icon: "", shop_id: 0 },
    ],
    [
      "OrderGoodsVirtualModel",
      () => OrderGoodsVirtualModel.fromJson(null),
      { card_sn: "", card_password: "", end_data: "", is_bind: false },
    ],
  ])("%s of null gives its empty form", (_label, make, expected) => {
    expect(make().toJson()).toEqual(expected);
  });

  // Reads through the whole order, so the key in the order and the field in the record are both
  // tested. Some share a name: "lucky_time" and "score" are records that hold a field called the
  // same, and the outer value must be an object.
  it.each([
    ["coupon price", { coupon: { price: "5.5" } }, (o: OrderModel) => o.coupon?.price, 5.5],
    ["earned points", { score: { score: 120 } }, (o: OrderModel) => o.score?.score, 120],
    ["lucky-draw win", { lucky_time: { lucky_time: "1" } }, (o: OrderModel) => o.lucky_time?.lucky_time, 1],
    ["gome amount", { gome_pay: { order_id: 7 } }, (o: OrderModel) => o.gome_pay?.amount, "0"],
    ["gome order id", { gome_pay: { order_id: 7 } }, (o: OrderModel) => o.gome_pay?.order_id, "7"],
    ["freight", { shipping: { price: 10 } }, (o: OrderModel) => o.shipping?.price, "10"],
  ])("%s", (_label, over, pick, expected) => {
    expect(pick(order(over))).toEqual(expected);
  });
});

describe("OrderGoodsModel", () => {
  // Reads the lines as part of an order, so the list handling is covered as well.
  const lines = (goods: unknown[]) => order({ goods }).goods ?? [];

  // is_real has two defaults: 1 when an object lacks the key, 0 when the line is made without
  // values, as for null. The list of codes differs in the same way: [] for the object, undefined
  // and hence written as null for the null line.
  it("a line without is_real is physical; a null line is the empty virtual line", () => {
    const [present, missing] = lines([{ id: 1 }, null]);
    expect(present).toMatchObject({ is_real: 1, total_price: "0", product_price: "0", virtual_card: [] });
    expect(missing.toJson()).toEqual({
      id: 0,
      total_amount: 0,
      product: null,
      property: "",
      total_price: "0",
      product_price: "0",
      is_reviewed: false,
      is_gift: 0,
      exchange_integral: "",
      extension_code: "",
      is_real: 0,
      virtual_card: null,
      shop_info: null,
    });
  });

  // Numbers and flags may arrive as text and prices as numbers; the field's kind decides the
  // result, so 99 becomes "99" for the price and "1" becomes 1 for the gift mark.
  it.each([
    ["is_real 0", { is_real: "0" }, "is_real", 0],
    ["is_gift 1", { is_gift: "1" }, "is_gift", 1],
    ["is_reviewed 1", { is_reviewed: 1 }, "is_reviewed", true],
    ["product_price 99", { product_price: 99 }, "product_price", "99"],
    ["total_amount 2.0 reads as 2", { total_amount: 2.0 }, "total_amount", 2],
    ["exchange_integral null", { exchange_integral: null }, "exchange_integral", ""],
  ])("%s", (_label, over, key, expected) => {
    expect(OrderGoodsModel.fromJson(makeOrderGoods(1, over))[key as keyof OrderGoodsModel]).toEqual(expected);
  });

  // The product is the exception among the parts of a line: a wrong structure inside it gives
  // default goods and keeps the line, where a wrong shop or code throws.
  it("a product that cannot be read is the default goods record; no product is none", () => {
    quiet();
    expect(
      OrderGoodsModel.fromJson(makeOrderGoods(1, { product: { seckill: [] } })).product?.toJson(),
    ).toEqual(new GoodsModel().toJson());
    expect(OrderGoodsModel.fromJson(makeOrderGoods(1, { product: null })).product).toBeUndefined();
  });

  // The order screens fill in the shop after reading, so the field must stay writable and toJson
  // must write the shop set last.
  it("the shop can be set after reading", () => {
    const line = OrderGoodsModel.fromJson(makeOrderGoods(1));
    line.shop_info = new OrderGoodsShopModel({ shop_name: "全球购", shop_icon: "logo.png", shop_id: 2 });
    expect(line.toJson().shop_info).toEqual({ shop_name: "全球购", shop_icon: "logo.png", shop_id: 2 });
  });

  // Object.keys follows the order of insertion for names like these, and comparing arrays is
  // sensitive to order. Adding or moving a field of OrderGoodsModel means changing this list too.
  it("writes its keys in declaration order", () => {
    expect(Object.keys(new OrderGoodsModel().toJson())).toEqual([
      "id",
      "total_amount",
      "product",
      "property",
      "total_price",
      "product_price",
      "is_reviewed",
      "is_gift",
      "exchange_integral",
      "extension_code",
      "is_real",
      "virtual_card",
      "shop_info",
    ]);
  });
});

describe("OrderModel structural faults throw", () => {
  // A wrong structure is not replaced by a default as a wrong scalar is: it throws out of the
  // innermost record, through the line, up to the order. "score" as the text "5" fails because the
  // key wants a record, { score: "5" }. The group throws only for its avatars, where even null is
  // refused; a group that is no object at all would read as empty.
  it.each([
    ['"goods" a text', { goods: "无" }],
    ['"goods" an object', { goods: {} }],
    ["a goods line that is a number", { goods: [makeOrderGoods(1), 3] }],
    ["a goods line that is a list", { goods: [[]] }],
    ["a line's shop a text", { goods: [makeOrderGoods(1, { shop_info: "店" })] }],
    ["a line's codes an object", { goods: [makeOrderGoods(1, { virtual_card: {} })] }],
    ["a line's code a number", { goods: [makeOrderGoods(1, { virtual_card: [1] })] }],
    ['"promos" an object', { promos: {} }],
    ["a promos line that is a text", { promos: ["score"] }],
    ["payment a text", { payment: "微信支付" }],
    ["consignee a list", { consignee: [] }],
    ["shipping a number", { shipping: 1 }],
    ["score a text", { score: "5" }],
    ["gome_pay a list", { gome_pay: [] }],
    ["a group avatar that is no text", { group_buy_number: { img: [1] } }],
    ["a null group avatar", { group_buy_number: { img: [null] } }],
    ["group avatars a text", { group_buy_number: { img: "a.png" } }],
  ])("%s", (_label, over) => {
    // The reading has to run inside the function, or the throw would leave the test before expect
    // sees it.
    expect(() => order(over)).toThrow();
  });

  // Null throws here, unlike null for a goods line. Without this a null entry in a list would turn
  // into an order with id 0 instead of being left out.
  it.each([
    ["null", null],
    ["a list", [makeOrder(1)]],
    ["a text", "order"],
    ["a number", 1],
  ])("%s in place of the order", (_label, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow();
  });

  // A null element keeps its place as an empty record, so the list does not get shorter: promos[0]
  // exists and holds empty texts.
  it("null list elements are not faults", () => {
    const parsed = order({ promos: [null], goods: [makeOrderGoods(1, { virtual_card: [null] })] });
    expect(parsed.promos?.[0].toJson()).toEqual({ promo: "", price: "" });
    expect(parsed.goods?.[0].virtual_card?.[0].card_sn).toBe("");
  });
});

describe("OrderModel.toJson", () => {
  // Absent values are written as null rather than dropped, so the set of keys does not depend on
  // the order's content. A new field in OrderModel needs a new count here and an entry in
  // ORDER_KEYS.
  it("writes all 43 keys in declaration order, absent lists and sub-records as null", () => {
    const json = OrderModel.empty().toJson();
    expect(KEYS).toHaveLength(43);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.goods).toBeNull();
    for (const key of SUB_RECORDS) expect(json[key]).toBeNull();
  });

  it.each(sampleOrders().map((json) => [json.id, json] as const))(
    "fixture order %s reads back to itself",
    (_id, json) => {
      const parsed = OrderModel.fromJson(json);
      // the empty group writes its missing avatar list as null, which reads back as an empty list
      const once = OrderModel.fromJson(parsed.toJson()).toJson();
      // Follow a group sent as []: the first writing gives img null, and reading that back gives
      // img []. The group is therefore blanked on both sides here, and the other keys must already
      // match after one round.
      expect({ ...once, group_buy_number: null }).toEqual({ ...parsed.toJson(), group_buy_number: null });
      // From the second round on nothing may change, the group included, since img [] reads back
      // as [].
      expect(OrderModel.fromJson(once).toJson()).toEqual(once);
      // The comparisons above use only parsed data, so they would also hold if reading lost the
      // input and gave defaults. The id ties the result to the fixture.
      expect(parsed.id).toBe(json.id);
    },
  );
});

describe("virtual card codes", () => {
  // Must equal the password in the virtual fixture order. If the two drifted apart, the checks
  // that it does not appear would pass without testing anything; the first test below would then
  // fail.
  const SECRET = "fixture-card-secret";
  // Reads a new card on each call. The optional steps give undefined if the fixture has no code,
  // which the first test reports.
  const virtual = () =>
    OrderModel.fromJson(sampleOrders().find((o) => o.id === ORDER_IDS.virtual)).goods?.[0].virtual_card?.[0];

  it("carry the password and write it back", () => {
    expect(virtual()?.card_password).toBe(SECRET);
    expect(virtual()?.toJson().card_password).toBe(SECRET);
  });

  it("never show the password when printed or inspected", () => {
    const card = virtual();
    // The password sits in a #private field, which inspect does not print; a plain property would
    // show up here.
    expect(inspect(card, { depth: 5 })).not.toContain(SECRET);
    // card_password is a getter on the prototype, so it is not among the card's own keys. The
    // fallback to {} would let a missing card pass, which is why the first test has to prove that
    // there is one.
    expect(Object.keys(card ?? {})).not.toContain("card_password");
    expect(String(card)).not.toContain(SECRET);
  });

  it("never put the password into the parse error of a broken order", () => {
    const log = quiet();
    // The second code is the bare secret text instead of an object, so reading throws while
    // holding the secret as the offending value. The error may name the type or the key, but must
    // not quote the value, because the message goes to the log.
    const broken = makeOrder(2, {
      goods: [makeOrderGoods(1, { virtual_card: [{ card_password: SECRET }, SECRET] })],
    });
    OrderListResponse.fromJson({ orders: [broken] });
    // Proves that a message was logged at all; with no call, the next check would look at the text
    // "undefined" and pass.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0])).not.toContain(SECRET);
  });
});

describe("OrderListResponse", () => {
  // A bare list of orders is not accepted as an answer: the orders must stand under "orders" in an
  // object. The default page has number and size as texts, "1" and "20".
  it.each([
    ["null", null],
    ["a list", [makeOrder(1)]],
    ["a text", "orders"],
  ])("%s gives no orders and the default page", (_label, json) => {
    const page = OrderListResponse.fromJson(json);
    expect(page.orders).toEqual([]);
    expect(page.paged.toJson()).toEqual({ total: 0, page: "1", size: "20", more: 0 });
  });

  it("one malformed order among three leaves the two good ones and the paging block", () => {
    // Order 2 has a text in place of its goods and throws. Its neighbours 1 and 3 stay in order,
    // one line is logged, and the paging block is still converted: total "3" becomes 3, page 1
    // becomes "1".
    const log = quiet();
    const page = OrderListResponse.fromJson({
      orders: [makeOrder(1), { ...makeOrder(2, { goods: [] }), goods: "坏" }, makeOrder(3)],
      paged: { total: "3", page: 1, size: "20", more: "1" },
    });
    expect(page.orders.map((o) => o.id)).toEqual([1, 3]);
    expect(page.paged.toJson()).toEqual({ total: 3, page: "1", size: "20", more: 1 });
    expect(log).toHaveBeenCalledTimes(1);
    // The colon in the pattern is the full-width one that readOrders writes; an ordinary colon
    // would not match.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getOrderList OrderModel jsonerror：/));
  });

  it.each([
    ["null", null],
    ["a text", "订单"],
    ["a number", 7],
  ])("an order that is %s is left out", (_label, bad) => {
    quiet();
    expect(OrderListResponse.fromJson({ orders: [bad, makeOrder(4)] }).orders.map((o) => o.id)).toEqual([4]);
  });

  // Both cases look the same to the caller. The difference is in the log: a missing list is
  // silent, a text in its place is logged.
  it.each([
    ["missing", {}],
    ["a text", { orders: "无" }],
  ])('"orders" %s gives no orders and the default page', (_label, json) => {
    quiet();
    const page = OrderListResponse.fromJson(json);
    expect(page.orders).toEqual([]);
    expect(page.paged.page).toBe("1");
  });

  // An order that fails to read is swallowed by the list, so comparing the ids is what reveals a
  // fixture that no longer parses.
  it("reads every fixture order", () => {
    const page = OrderListResponse.fromJson({ orders: sampleOrders() });
    expect(page.orders.map((o) => o.id)).toEqual(sampleOrders().map((o) => o.id));
  });
});

describe("parcel tracking and price-check promotion records", () => {
  // Same pattern as for goods lines: null gives the record made without values, with list
  // undefined, while an object lacking the key gets []. The waybill number arrives as a number and
  // is kept as text.
  it("a null parcel is the empty parcel without steps; an object without steps has an empty list", () => {
    expect(OrderExpressModel.fromJson(null).list).toBeUndefined();
    expect(OrderExpressModel.fromJson({ number: 12345 })).toMatchObject({ number: "12345", list: [] });
  });

  it("reads the steps in the order received", () => {
    const parcel = OrderExpressModel.fromJson({
      name: "顺丰速运",
      state: "运输中",
      list: [{ context: "已揽收" }, { context: "运输中", time: "2026-01-01 10:00" }],
    });
    // The steps are neither sorted nor filtered by time: the first one has no time and still stays
    // in front.
    expect(parcel.list?.map((s) => s.context)).toEqual(["已揽收", "运输中"]);
    expect(Object.keys(parcel.toJson())).toEqual(["status", "state", "msg", "name", "number", "list"]);
  });

  // A null step throws, unlike a null goods line or deduction, and one bad step fails the whole
  // parcel rather than being skipped.
  it.each([
    ["a null step", { list: [null] }],
    ["a step that is a text", { list: ["已揽收"] }],
    ["steps that are an object", { list: {} }],
  ])("%s fails the parcel", (_label, json) => {
    expect(() => OrderExpressModel.fromJson(json)).toThrow();
  });

  it("a tracking step must be an object", () => {
    expect(() => OrderExpressItemInfoModel.fromJson(null)).toThrow();
    expect(OrderExpressItemInfoModel.fromJson({}).toJson()).toEqual({ time: "", ftime: "", context: "" });
  });

  // A missing price gives "0.00" here, whereas the deduction record of an order,
  // OrderGoodsPromoModel, gives an empty text.
  it.each([
    ["an empty object", {}, { promo: "", price: "0.00", score: 0 }],
    [
      "points to spend",
      { promo: "score", price: "1.20", score: "120" },
      { promo: "score", price: "1.20", score: 120 },
    ],
  ])("a price-check promotion of %s", (_label, json, expected) => {
    expect(OrderPromosModel.fromJson(json).toJson()).toEqual(expected);
  });

  // OrderGoodsPromoModel turns null into its empty form; this record refuses it, so the two cannot
  // be swapped.
  it("a null price-check promotion fails", () => {
    expect(() => OrderPromosModel.fromJson(null)).toThrow();
  });
});

describe("PayResultModel", () => {
  // The arguments go by position: success, message, second message. Those left out become false or
  // an empty text, and toJson still writes the three keys.
  it.each([
    [new PayResultModel(true, "支付成功", ""), { success: true, msg: "支付成功", submsg: "" }],
    [new PayResultModel(false, "余额不足"), { success: false, msg: "余额不足", submsg: "" }],
    [new PayResultModel(), { success: false, msg: "", submsg: "" }],
  ])("writes what it was made with", (result, expected) => {
    expect(result.toJson()).toEqual(expected);
  });

  it("is only ever made, never read", () => {
    // `in` follows the prototype chain, so a static fromJson inherited from a base class would be
    // found as well.
    expect("fromJson" in PayResultModel).toBe(false);
  });
});

describe("order records as page arguments", () => {
  // Calls the route's builder and takes the props off the element without rendering it, so the
  // tests see just what the route passes on. The explicit error names the route if its builder
  // returns no element.
  const props = (name: string, args: Record<string, unknown>) => {
    const element = getRouteSettings(name, args).builder();
    if (!isValidElement(element)) throw new Error(`${name} built no page`);
    return (element as ReactElement<Record<string, unknown>>).props;
  };

  it("pass an order record and its goods line by reference", () => {
    const parsed = OrderModel.fromJson(makeOrder(ORDER_IDS.waitComment, { status: 3 }));
    const line = parsed.goods?.[0];
    const page = props("/order_comment_add_page", { orderModel: parsed, orderGoodsModel: line });
    // toBe compares identity: a route that copied the record or read it again would fail, even
    // with equal values.
    expect(page.orderModel).toBe(parsed);
    expect(page.orderGoodsModel).toBe(line);
  });

  // The id goes in as a number and must come out as text, while the order is passed on as it is.
  it("give the pay-by-a-friend page its order and the id as text", () => {
    const parsed = OrderModel.fromJson(makeOrder(ORDER_IDS.waitPay));
    expect(props("/order_helppay_page", { orderId: ORDER_IDS.waitPay, order: parsed })).toMatchObject({
      orderId: String(ORDER_IDS.waitPay),
      order: parsed,
    });
  });

  // The map holds the same data, but the route wants an OrderModel record; raw JSON has to go
  // through OrderModel.fromJson first, or the page gets no order.
  it("drop an order given as a plain map", () => {
    quiet();
    expect(props("/order_helppay_page", { orderId: "1", order: makeOrder(1) }).order).toBeUndefined();
  });
});
