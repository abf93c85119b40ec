/*
 * Checks the smaller records that hang off a goods item or an order. A table drives one shared set
 * of tests over the records: key order, reading back their own output, refusal of non-objects and
 * the treatment of null. Separate suites then cover single field conversions and the nesting of
 * gifts and pictures. The parsers are called directly, so structural faults appear here as
 * exceptions; inside a goods record the same exceptions are caught by `GoodsModel.fromJson`.
 */
import { describe, expect, it } from "vitest";
import { GoodsAffiliateModel } from "./GoodsAffiliateModel";
import { GoodsBargainModel } from "./GoodsBargainModel";
import { GoodsDiscountModel } from "./GoodsDiscountModel";
import { GoodsFirstBuyModel } from "./GoodsFirstBuyModel";
import { GoodsFreeModel } from "./GoodsFreeModel";
import { GoodsGiftModel } from "./GoodsGiftModel";
import { GoodsGroupbuyModel } from "./GoodsGroupbuyModel";
import { GoodsLiveModel } from "./GoodsLiveModel";
import { GoodsLuckyModel } from "./GoodsLuckyModel";
import { GoodsPackageItemModel } from "./GoodsPackageItemModel";
import { GoodsPieceModel } from "./GoodsPieceModel";
import { GoodsPresaleModel } from "./GoodsPresaleModel";
import { GoodsPromoGiftModel } from "./GoodsPromoGiftModel";
import { GoodsPromoModel } from "./GoodsPromoModel";
import { GoodsSeckillModel } from "./GoodsSeckillModel";
import { ScoreToGoodsActivityModel } from "./ScoreToGoodsActivityModel";

/**
 * The least that the shared tests need. Classes with unrelated fields fit it by structure, so they
 * can sit in one table.
 */
type Parser = { fromJson(json: unknown): { toJson(): object } };

/** Each record with the key order of its toJson. */
const RECORDS: [string, Parser, string[]][] = [
  [
    "GoodsSeckillModel",
    GoodsSeckillModel,
    [
      "act_name",
      "act_desc",
      "price",
      "start_time",
      "end_time",
      "num",
      "activity_num",
      "seckill_coupon",
      "seckill_gift",
    ],
  ],
  ["GoodsDiscountModel", GoodsDiscountModel, ["price", "start_at", "end_at"]],
  [
    "GoodsPresaleModel",
    GoodsPresaleModel,
    [
      "start_time",
      "end_time",
      "end_price_time",
      "presale_num",
      "presale_upon",
      "presale_gift",
      "price",
      "deposit",
      "serve",
    ],
  ],
  [
    "GoodsPieceModel",
    GoodsPieceModel,
    [
      "act_name",
      "act_desc",
      "start_time",
      "end_time",
      "piecework_num",
      "piecework_upon",
      "piecework_gift",
      "price",
      "discount",
      "rebate",
    ],
  ],
  [
    "GoodsGroupbuyModel",
    GoodsGroupbuyModel,
    [
      "act_name",
      "start_time",
      "end_time",
      "buy_one_price",
      "group_buy_price",
      "group_buy_amount",
      "group_buy_number",
      "group_buy_one",
      "group_buy_upon",
      "group_buy_gift",
      "start_number",
      "is_hide",
    ],
  ],
  [
    "GoodsLuckyModel",
    GoodsLuckyModel,
    ["act_name", "act_desc", "start_time", "end_time", "user_rank", "remarks", "ticket", "price"],
  ],
  [
    "GoodsBargainModel",
    GoodsBargainModel,
    ["act_id", "act_name", "act_desc", "end_time", "start_time", "retain_price"],
  ],
  [
    "GoodsFreeModel",
    GoodsFreeModel,
    ["act_name", "act_desc", "start_time", "end_time", "price", "limit_num", "is_buy"],
  ],
  [
    "GoodsFirstBuyModel",
    GoodsFirstBuyModel,
    ["act_name", "act_desc", "start_time", "end_time", "fresh_price"],
  ],
  [
    "ScoreToGoodsActivityModel",
    ScoreToGoodsActivityModel,
    ["is_activity", "exchange_name", "activity_integral", "act_start_time", "act_end_time"],
  ],
  ["GoodsAffiliateModel", GoodsAffiliateModel, ["affiliate_price", "commission", "shop_name", "shop_icon"]],
  ["GoodsLiveModel", GoodsLiveModel, ["room_id", "affiliate_id"]],
  ["GoodsPromoModel", GoodsPromoModel, ["promo", "gift", "name", "desc", "start_at", "end_at", "act_type"]],
  [
    "GoodsPromoGiftModel",
    GoodsPromoGiftModel,
    ["id", "name", "num", "price", "formated_price", "goods_brief", "default_photo"],
  ],
  [
    "GoodsPackageItemModel",
    GoodsPackageItemModel,
    [
      "package_id",
      "goods_id",
      "goods_number",
      "admin_id",
      "goods_sn",
      "goods_name",
      "market_price",
      "goods_thumb",
      "rank_price",
    ],
  ],
  ["GoodsGiftModel", GoodsGiftModel, ["gift_id", "gift_name", "gift_num", "gift_price", "gift_img"]],
];

/** The defaults of a record read from null: its lists are absent. */
function withoutLists(json: object): object {
  // Turns the result expected from `{}` into the one expected from null: a promotion line's `gift:
  // []` becomes `gift: null`, and other values pass through. Only the top level is changed.
  return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? null : v]));
}

/**
 * These two throw on null where the other records in the table give defaults. A record whose
 * `fromJson` changes between the two behaviours has to be added or removed here, since the set
 * picks both the title and the assertion of the null test.
 */
const NEEDS_OBJECT = new Set(["GoodsBargainModel", "GoodsPackageItemModel"]);

describe.each(RECORDS)("%s", (name, record, order) => {
  it("writes every key in its order", () => {
    // Nothing is sent, so this also proves that keys without a value are still written, not left
    // out.
    expect(Object.keys(record.fromJson({}).toJson())).toEqual(order);
  });

  // Starting from `{}` makes the output hold nulls for absent optional fields and empty arrays for
  // lists; both must survive a second reading.
  it("reads its own output back unchanged", () => {
    const json = record.fromJson({}).toJson();
    expect(record.fromJson(json).toJson()).toEqual(json);
  });

  // An array is an object to `typeof`, so it needs its own refusal, and the text "{}" must not be
  // parsed as JSON.
  it.each([
    ["a list", []],
    ["a text", "{}"],
    ["a number", 1],
  ])("fails on %s", (_label, bad) => {
    // The call is wrapped in a function so that `toThrow` can catch the exception.
    expect(() => record.fromJson(bad)).toThrow();
  });

  it(NEEDS_OBJECT.has(name) ? "fails on null" : "reads null as its defaults", () => {
    if (NEEDS_OBJECT.has(name)) expect(() => record.fromJson(null)).toThrow();
    else expect(record.fromJson(null).toJson()).toEqual(withoutLists(record.fromJson({}).toJson()));
  });
});

describe("promotion record values", () => {
  it('an empty seckill has price "0", times 0 and all marks 0', () => {
    expect(GoodsSeckillModel.fromJson({})).toMatchObject({
      price: "0",
      start_time: 0,
      end_time: 0,
      num: 0,
      seckill_coupon: 0,
      seckill_gift: 0,
    });
  });

  // These fields are declared without a default, unlike their neighbours. "Not sent" therefore
  // stays distinct from 0, which for a coupon mark is a real answer.
  it("optional piecework fields stay absent, not 0 or empty", () => {
    const piece = GoodsPieceModel.fromJson({});
    for (const key of ["piecework_num", "piecework_upon", "piecework_gift", "discount", "rebate"] as const) {
      expect(piece[key]).toBeUndefined();
    }
    // In JSON the absent fields become null, so the keys are still there.
    expect(piece.toJson()).toMatchObject({ piecework_num: null, discount: null });
  });

  // Fallbacks depend on the field: "2.5" gives undefined for `piecework_num`, which has no
  // default. `retain_price` keeps the fraction of a number, so 9.9 stays 9.9, but accepts only
  // whole numbers as text: "12" gives 12 and "9.9" gives 0. A 0 that was sent is kept, so a
  // package count of 0 does not become the default 1.
  it.each([
    ['piecework_upon "1"', () => GoodsPieceModel.fromJson({ piecework_upon: "1" }).piecework_upon, 1],
    [
      'piecework_num "2.5"',
      () => GoodsPieceModel.fromJson({ piecework_num: "2.5" }).piecework_num,
      undefined,
    ],
    ["piece discount a number", () => GoodsPieceModel.fromJson({ discount: 9 }).discount, "9"],
    [
      'group_buy_amount "3"',
      () => GoodsGroupbuyModel.fromJson({ group_buy_amount: "3" }).group_buy_amount,
      3,
    ],
    [
      "group_buy_upon null",
      () => GoodsGroupbuyModel.fromJson({ group_buy_upon: null }).group_buy_upon,
      undefined,
    ],
    ["group_buy_gift 0", () => GoodsGroupbuyModel.fromJson({ group_buy_gift: 0 }).group_buy_gift, 0],
    ["presale deposit 0", () => GoodsPresaleModel.fromJson({ deposit: 0 }).deposit, "0"],
    ["presale deposit 12.5", () => GoodsPresaleModel.fromJson({ deposit: 12.5 }).deposit, "12.5"],
    ["presale serve missing", () => GoodsPresaleModel.fromJson({}).serve, "0"],
    ['retain_price "12"', () => GoodsBargainModel.fromJson({ retain_price: "12" }).retain_price, 12],
    ['retain_price "9.9"', () => GoodsBargainModel.fromJson({ retain_price: "9.9" }).retain_price, 0],
    ["retain_price 9.9", () => GoodsBargainModel.fromJson({ retain_price: 9.9 }).retain_price, 9.9],
    ['retain_price ""', () => GoodsBargainModel.fromJson({ retain_price: "" }).retain_price, 0],
    ["commission 3.55", () => GoodsAffiliateModel.fromJson({ commission: 3.55 }).commission, 3.55],
    ["affiliate_price text", () => GoodsAffiliateModel.fromJson({ affiliate_price: "a" }).affiliate_price, 0],
    ["package goods_number missing", () => GoodsPackageItemModel.fromJson({}).goods_number, 1],
    ["package goods_number 0", () => GoodsPackageItemModel.fromJson({ goods_number: 0 }).goods_number, 0],
    ["package market_price missing", () => GoodsPackageItemModel.fromJson({}).market_price, ""],
    ["gift price missing", () => GoodsPromoGiftModel.fromJson({}).price, ""],
    ["gift formated_price missing", () => GoodsPromoGiftModel.fromJson({}).formated_price, "0"],
    ["gift id a number", () => GoodsPromoGiftModel.fromJson({ id: 9 }).id, "9"],
    ["live of null room", () => GoodsLiveModel.fromJson(null).room_id, 0],
    ["live of null promoter", () => GoodsLiveModel.fromJson(null).affiliate_id, 0],
    ['free limit_num "2"', () => GoodsFreeModel.fromJson({ limit_num: "2" }).limit_num, 2],
    ["lucky price missing", () => GoodsLuckyModel.fromJson({}).price, "0"],
    ["fresh_price 9.9", () => GoodsFirstBuyModel.fromJson({ fresh_price: 9.9 }).fresh_price, "9.9"],
    ['order gift_num "2"', () => GoodsGiftModel.fromJson({ gift_num: "2" }).gift_num, 2],
  ])("%s", (_label, value, expected) => {
    // The parse runs inside the test, so an exception fails just its own row and not the building
    // of the table. `toBe` is strict about types: the text "9" would not pass for the number 9.
    expect(value()).toBe(expected);
  });

  // The input gives the start first, so the reversed order must come from the record and not from
  // the data.
  it("the bargain writes end_time before start_time", () => {
    const keys = Object.keys(GoodsBargainModel.fromJson({ start_time: 1, end_time: 2 }).toJson());
    expect(keys.indexOf("end_time")).toBeLessThan(keys.indexOf("start_time"));
  });
});

describe("promotion lines and gift lists", () => {
  it("a line read from null has empty texts, times 0 and no gift list", () => {
    const line = GoodsPromoModel.fromJson(null);
    expect(line).toMatchObject({ name: "", promo: "", desc: "", start_at: 0, end_at: 0, act_type: 0 });
    // The property is undefined while its JSON form is null; both are checked because readers of
    // the record and readers of the output see different values.
    expect(line.gift).toBeUndefined();
    expect(line.toJson().gift).toBeNull();
  });

  // The counterpart of the null case: once an object was received, the gifts can be looped over
  // without a check.
  it("a line read from {} has an empty gift list", () => {
    expect(GoodsPromoModel.fromJson({}).gift).toEqual([]);
  });

  // The null in the middle is kept as a gift with an empty name, so the third gift stays at index
  // 2.
  it("reads gifts in server order with their pictures; a null gift gives its defaults", () => {
    const line = GoodsPromoModel.fromJson({
      gift: [
        { name: "赠品一", default_photo: { thumb: "t" } },
        null,
        { name: "赠品三", default_photo: null },
      ],
    });
    expect(line.gift?.map((g) => g.name)).toEqual(["赠品一", "", "赠品三"]);
    expect(line.gift?.[0].default_photo?.toJson()).toEqual({ thumb: "t", large: "" });
    // A null picture means no picture here. `GoodsPhotosModel.fromJson(null)` on its own would
    // give a record with empty addresses, so the null is handled before that parser is reached.
    expect(line.gift?.[2].default_photo).toBeUndefined();
    // Output is converted at depth: line, gift and picture all end up as plain data.
    expect(line.toJson().gift?.[0].default_photo).toEqual({ thumb: "t", large: "" });
  });

  // Neither the promotion line nor the gift catches a fault of its parts, so a wrong type at the
  // picture level ends the whole parse.
  it.each([
    ["a gift list that is a text", () => GoodsPromoModel.fromJson({ gift: "赠品" })],
    ["a gift that is a number", () => GoodsPromoModel.fromJson({ gift: [1] })],
    ["a gift picture that is a list", () => GoodsPromoGiftModel.fromJson({ default_photo: [] })],
    ["an order gift picture list that is an object", () => GoodsGiftModel.fromJson({ gift_img: {} })],
    ["an order gift picture that is a text", () => GoodsGiftModel.fromJson({ gift_img: ["a.png"] })],
  ])("%s fails the parse", (_label, parse) => {
    expect(parse).toThrow();
  });

  it("an order gift read from null has no pictures; from {} an empty list", () => {
    expect(GoodsGiftModel.fromJson(null).gift_img).toBeUndefined();
    expect(GoodsGiftModel.fromJson({}).gift_img).toEqual([]);
    // Within a list, a null picture does become a record with empty addresses, unlike a null in
    // the single `default_photo` field.
    expect(GoodsGiftModel.fromJson({ gift_img: [null] }).gift_img?.[0].toJson()).toEqual({
      thumb: "",
      large: "",
    });
  });
});
