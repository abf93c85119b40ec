/*
 * Checks the records order creation works with: the price answer, delivery and payment types,
 * goods limits, member notices and the order kinds. The price record gets the closest look,
 * because an answered object, a null answer, a constructed record and the failed form each start
 * from different values. `PRICE_KEYS` and `EMPTY_FORM` are the shared baselines for those
 * comparisons.
 */
import { describe, expect, it } from "vitest";
import { EnumUtil } from "../../base/EnumUtil";
import { ExpressTypeModel } from "./ExpressTypeModel";
import { ExpressTypePriceModel } from "./ExpressTypePriceModel";
import { OrderCreatePriceModel } from "./OrderCreatePriceModel";
import { OrderCreateType, orderCreateTypeText } from "./OrderCreateType";
import { OrderGoodsLimitModel } from "./OrderGoodsLimitModel";
import { OrderGoodsMemberModel } from "./OrderGoodsMemberModel";
import { PaymentTypeModel } from "./PaymentTypeModel";

/**
 * Follows the order of the record's field table, so moving a field there means moving it here.
 */
const PRICE_KEYS = [
  "total_price",
  "discount_price",
  "product_price",
  "bonus_price",
  "shipping_price",
  "exgoods_integral",
  "integral_total",
  "promos",
  "shipping_note",
  "exchange_money",
  "gifts_list",
  "goods_limited_info",
  "system_notice",
  "canPayOrder",
];

/**
 * Fields without a value are undefined on the record but written as null, so this is the JSON form
 * and not the record's own state.
 */
const EMPTY_FORM = {
  total_price: "0",
  discount_price: "0",
  product_price: "0",
  bonus_price: "0",
  shipping_price: "0",
  exgoods_integral: null,
  integral_total: null,
  promos: null,
  shipping_note: null,
  exchange_money: null,
  gifts_list: null,
  goods_limited_info: null,
  system_notice: null,
  canPayOrder: true,
};

describe("OrderCreatePriceModel", () => {
  // Conversion runs both ways: the number 89 becomes the text "89", the text "1" becomes the
  // integer 1, and the text "0" turns `canPayOrder` false although its default is true.
  it("reads a full answer leniently and writes its fourteen keys in order", () => {
    const price = OrderCreatePriceModel.fromJson({
      total_price: 89,
      discount_price: "20.00",
      product_price: "99.00",
      bonus_price: "99.00",
      shipping_price: "10.00",
      exgoods_integral: 300,
      integral_total: "1",
      promos: [{ promo: "score", price: "5.00", score: "500" }],
      shipping_note: ["满99元包邮"],
      exchange_money: "0.00",
      gifts_list: [{ gift_id: 3, gift_name: "赠品", gift_num: 1 }, null],
      goods_limited_info: [{ goods_id: "100", goods_limited: 2, goods_limited_info: "限购2件" }],
      system_notice: [{ goods_id: 100, notice: "会员价" }],
      canPayOrder: "0",
    });
    const json = price.toJson();
    expect(Object.keys(json)).toEqual(PRICE_KEYS);
    expect(json).toMatchObject({
      total_price: "89",
      exgoods_integral: "300",
      integral_total: 1,
      promos: [{ promo: "score", price: "5.00", score: 500 }],
      shipping_note: ["满99元包邮"],
      goods_limited_info: [{ goods_id: 100, goods_limited: 2, goods_limited_info: "限购2件" }],
      system_notice: [{ goods_id: 100, notice: "会员价" }],
      canPayOrder: false,
    });
    // A null gift is not dropped: it becomes a record of defaults, so the list keeps its length of
    // two and the second name is "". A null promotion line throws instead.
    expect(price.gifts_list?.map((g) => g.gift_name)).toEqual(["赠品", ""]);
  });

  // A missing list key reads as [], but a null answer or a constructed record has no lists at all,
  // so callers must handle both. The failed form differs from the empty one only in `canPayOrder`.
  it("an object without keys gives empty lists; none gives the empty form; the failed form cannot be paid", () => {
    expect(OrderCreatePriceModel.fromJson({}).toJson()).toEqual({
      ...EMPTY_FORM,
      promos: [],
      shipping_note: [],
      gifts_list: [],
      goods_limited_info: [],
      system_notice: [],
    });
    expect(OrderCreatePriceModel.fromJson(null).toJson()).toEqual(EMPTY_FORM);
    expect(new OrderCreatePriceModel().toJson()).toEqual(EMPTY_FORM);
    expect(OrderCreatePriceModel.failed().toJson()).toEqual({ ...EMPTY_FORM, canPayOrder: false });
  });

  // One bad element rejects the complete answer here, whereas `CartGroupModel` drops a bad line
  // and keeps the rest; a partly read price could mislead.
  it.each<[string, unknown]>([
    ["a promotion line that is no object", { promos: [null] }],
    ["a delivery note that is no text", { shipping_note: [5] }],
    ["a list key that is no list", { gifts_list: {} }],
    ["no object at all", "价格"],
  ])("%s makes the answer unreadable", (_label, json) => {
    expect(() => OrderCreatePriceModel.fromJson(json)).toThrow();
  });
});

describe("delivery and payment records", () => {
  it("a delivery type reads its price; none or a null price gives none", () => {
    const type = ExpressTypeModel.fromJson({
      id: "11",
      name: "快递",
      price: { first: 10.5, step: "2" },
      fee: 1,
    });
    // Includes `code`, `desc` and `is_additional`, which the input lacks: every field is written,
    // whether or not it was sent.
    expect(Object.keys(type.toJson())).toEqual([
      "id",
      "code",
      "name",
      "desc",
      "price",
      "fee",
      "is_additional",
    ]);
    expect(type.toJson()).toMatchObject({ id: 11, name: "快递", price: { first: 10.5, step: 2 }, fee: 1 });
    // On the record a missing price is undefined; only `toJson` turns it into null, as the next
    // case shows.
    expect(ExpressTypeModel.fromJson({ id: 3, price: null }).price).toBeUndefined();
    expect(ExpressTypeModel.fromJson(null).toJson()).toEqual({
      id: 0,
      code: "",
      name: "",
      desc: "",
      price: null,
      fee: 0,
      is_additional: false,
    });
    expect(ExpressTypePriceModel.fromJson(null).toJson()).toEqual({ first: 0, step: 0 });
    expect(() => ExpressTypeModel.fromJson("快递")).toThrow();
  });

  // `globalDefault` sets no price record, so `price` is written as null while the fee is an
  // explicit 0.
  it("the global-purchase delivery type is EMS, id 8", () => {
    expect(ExpressTypeModel.globalDefault().toJson()).toEqual({
      id: 8,
      code: "ems",
      name: "EMS 国内邮政快递",
      desc: "全球购默认配送",
      price: null,
      fee: 0,
      is_additional: false,
    });
  });

  it("a payment method keeps its four texts", () => {
    const json = { name: "微信", code: "wxpay.app", desc: "推荐", image: "/wx.png" };
    expect(PaymentTypeModel.fromJson(json).toJson()).toEqual(json);
    expect(PaymentTypeModel.fromJson(null).toJson()).toEqual({ name: "", code: "", desc: "", image: "" });
  });

  // Null is accepted by these records, unlike the cart's shop, line and group, which throw on it.
  it("a limit and a member notice read null as their defaults", () => {
    expect(OrderGoodsLimitModel.fromJson(null).toJson()).toEqual({
      goods_id: 0,
      goods_limited: 0,
      goods_limited_info: "",
    });
    expect(OrderGoodsMemberModel.fromJson(null).toJson()).toEqual({ goods_id: 0, notice: "" });
  });
});

describe("OrderCreateType", () => {
  // The list is compared by position, so reordering, adding or removing a kind fails here. Each
  // bare name gets the enum's prefix, making "cart" into "OrderCreateType.cart".
  it("has its thirteen kinds in order, each with its text form", () => {
    const kinds = EnumUtil.values(OrderCreateType);
    expect(kinds.map(orderCreateTypeText)).toEqual(
      [
        "cart",
        "buyatonce",
        "createGroupbuy",
        "attendGroupbuy",
        "presale",
        "packages",
        "lucky",
        "free",
        "scoreExchange",
        "bargain",
        "wholesale",
        "memberbuystore",
        "memberpickstore",
      ].map((name) => `OrderCreateType.${name}`),
    );
  });
});
