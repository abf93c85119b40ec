/*
 * Pins down how loosely typed server data becomes a goods record and how that record is written
 * back. Most goods cases go through `GoodsModel.fromJson`, and the results are compared as
 * properties or as `toJson` output. Two kinds of bad input are kept apart: an unreadable number or
 * flag costs only that field, which falls back, while a wrong structure discards the whole record
 * and logs once. The later suites call the picture, video, stock and property records directly,
 * where a fault is not hidden by the catch in `GoodsModel.fromJson`.
 */
import { GOODS_SUB_RECORD_KEYS } from "./goodsSubRecordKeys";
import { describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../base/LogUtil";
import { GoodsMallType, goodsMallTypeOf } from "./GoodsMallType";
import { GoodsModel } from "./GoodsModel";
import { GoodsPhotosModel } from "./GoodsPhotosModel";
import { GoodsPropertieModel } from "./GoodsPropertieModel";
import { GoodsPropertiesAttrModel } from "./GoodsPropertiesAttrModel";
import { GoodsStockModel } from "./GoodsStockModel";
import { GoodsVideoModel } from "./GoodsVideoModel";

/**
 * The keys declared with `list(...).fresh(undefined)`: absent on a constructed record, an empty
 * array once an object has been read. `as const` keeps the literal key types, so `goods[key]`
 * type-checks in the loops below.
 */
const LISTS = [
  "photos",
  "properties_attr",
  "properties",
  "promos",
  "bonus",
  "stock",
  "integral_mul",
  "goods_list",
] as const;

/**
 * Must share no key with `LISTS`, since reading `{}` is expected to give `[]` for the one group
 * and undefined for the other.
 */
const SUB_RECORDS = GOODS_SUB_RECORD_KEYS;

/**
 * Follows the declaration order of `FIELDS` in GoodsModel. It is compared as an array, so a key
 * that is added, dropped or moved there needs the same change here.
 */
const TO_JSON_ORDER = [
  "goods_brief",
  "goods_desc",
  "is_shipping",
  "promos",
  "integral_mul",
  "id",
  "category",
  "mall_type",
  "original_price",
  "brand",
  "shop",
  "sku",
  "default_photo",
  "video",
  "photos",
  "name",
  "price",
  "discount",
  "seckill",
  "presale",
  "piecework",
  "groupbuy",
  "lucky",
  "is_lucky",
  "finalprice",
  "sales_count",
  "score",
  "good_stock",
  "comment_count",
  "is_liked",
  "review_rate",
  "intro_url",
  "share_url",
  "created_at",
  "updated_at",
  "properties",
  "stock",
  "properties_attr",
  "bonus",
  "cat_desc",
  "donation",
  "exchange_money",
  "exchange_integral",
  "is_exchange",
  "activity_exchange",
  "min_buy",
  "max_buy",
  "is_package",
  "goods_list",
  "extension_code",
  "affiliate_id",
  "affiliate",
  "is_real",
  "is_free",
  "free",
  "live",
  "fresh",
  "isSelected",
  "is_bonus",
  "bargain",
  "bargain_info",
  "is_user_system",
];

/**
 * Goes through the catching `fromJson`, so a structural fault in a test's input shows up as
 * default values, not as an exception.
 */
const read = (json: Record<string, unknown>) => GoodsModel.fromJson(json);
/**
 * The empty implementation keeps expected diagnostics out of the test output while still recording
 * the calls.
 */
const logSpy = () => vi.spyOn(LogUtil, "log").mockImplementation(() => {});

/**
 * Compares with a newly constructed record, not with one read from `{}`, because only the former
 * has absent lists. The loop looks at the properties themselves: they must be undefined, although
 * their JSON form is null.
 */
function expectDefaultRecord(goods: GoodsModel): void {
  expect(goods.toJson()).toEqual(new GoodsModel().toJson());
  for (const key of LISTS) expect(goods[key]).toBeUndefined();
}

describe("GoodsModel defaults", () => {
  it("the default record has every value at its default and no lists or sub-records", () => {
    const goods = new GoodsModel();
    // `is_real` is the one integer of this record whose default is 1, so a goods item counts as
    // physical unless the data says otherwise.
    expect(goods).toMatchObject({ id: 0, name: "", price: "0", finalprice: "0", is_real: 1, is_free: false });
    for (const key of [...LISTS, ...SUB_RECORDS]) expect(goods[key]).toBeUndefined();
  });

  // Null and undefined return before the reader is called, so a missing goods object is not
  // treated as a fault.
  it("null gives the default record without a diagnostic", () => {
    const log = logSpy();
    expectDefaultRecord(GoodsModel.fromJson(null));
    expectDefaultRecord(GoodsModel.fromJson(undefined));
    // Checked after both calls, so a log entry from either one fails the test.
    expect(log).not.toHaveBeenCalled();
  });

  it("an empty object gives the defaults with the eight lists present and empty", () => {
    // Unlike null, `{}` passes through the reader, and that is what turns the absent lists into
    // empty ones. Code that tells "not loaded" from "no entries" depends on this difference.
    const goods = read({});
    expect(goods.toJson()).toMatchObject({
      id: 0,
      price: "0",
      exchange_money: "0",
      is_real: 1,
      review_rate: "",
    });
    for (const key of LISTS) expect(goods[key]).toEqual([]);
    for (const key of SUB_RECORDS) expect(goods[key]).toBeUndefined();
  });

  // The keys stay in the output with the value null; they are not left out.
  it("a constructor with only an id keeps every list absent and writes them as null", () => {
    const json = new GoodsModel({ id: 7 }).toJson();
    expect(json.id).toBe(7);
    for (const key of LISTS) expect(json[key]).toBeNull();
  });

  // An explicit undefined must count as not given. A plain spread of the arguments over the
  // defaults would overwrite `is_real` 1 with undefined.
  it("a constructor value left undefined keeps its default", () => {
    expect(new GoodsModel({ is_real: undefined, price: undefined })).toMatchObject({
      is_real: 1,
      price: "0",
    });
  });
});

describe("GoodsModel value conversion", () => {
  // Each row sends at most one key and reads that same key. Integers accept whole numbers and
  // their plain digits, so "123" gives 123, but "12.0", 12.5 and true give the default 0. Text
  // fields accept numbers and flags, so 12.5 becomes "12.5". Flags accept 1, "1" and "true", while
  // "yes" is false.
  it.each([
    ["is_real missing", {}, "is_real", 1],
    ["is_real 0", { is_real: 0 }, "is_real", 0],
    ['is_real "0"', { is_real: "0" }, "is_real", 0],
    ["price 12.5", { price: 12.5 }, "price", "12.5"],
    ["price null", { price: null }, "price", "0"],
    ["goods_brief missing", {}, "goods_brief", ""],
    ['id "123"', { id: "123" }, "id", 123],
    ['id "12.0"', { id: "12.0" }, "id", 0],
    ["id 12.5", { id: 12.5 }, "id", 0],
    ["id a flag", { id: true }, "id", 0],
    ['max_buy ""', { max_buy: "" }, "max_buy", 0],
    ['is_free "1"', { is_free: "1" }, "is_free", true],
    ['is_free "yes"', { is_free: "yes" }, "is_free", false],
    ['is_free "true"', { is_free: "true" }, "is_free", true],
    ["isSelected 1", { isSelected: 1 }, "isSelected", true],
    ["is_bonus 0", { is_bonus: 0 }, "is_bonus", false],
    ["name a number", { name: 12 }, "name", "12"],
    ["sku a flag", { sku: true }, "sku", "true"],
    ["affiliate_id a number", { affiliate_id: 88 }, "affiliate_id", "88"],
    ["exchange_money missing", {}, "exchange_money", "0"],
    ["sales_count an other text", { sales_count: "很多" }, "sales_count", 0],
  ])("%s", (_label, json, key, expected) => {
    // The table's keys are inferred as plain strings, hence the cast to a key of the record.
    expect(read(json)[key as keyof GoodsModel]).toEqual(expected);
  });

  // The literal 12.0 is the number 12, so it is accepted, whereas the text "12.0" in the table
  // above gives 0.
  it("an integral real counts as the integer (JavaScript has one number type)", () => {
    expect(read({ id: 12.0 }).id).toBe(12);
  });

  // Only 1 selects the global mall. The row with 2 shows that an unknown number falls back to the
  // main mall and does not fail.
  it.each([
    [1, GoodsMallType.global],
    [0, GoodsMallType.izelto],
    [2, GoodsMallType.izelto],
  ])("mall_type %s maps to %s", (mallType, expected) => {
    expect(goodsMallTypeOf(read({ mall_type: mallType }).mall_type)).toBe(expected);
  });

  // The missing key is read as 0, so this takes the same path as the 0 row above.
  it("a missing mall_type maps to the main mall", () => {
    expect(goodsMallTypeOf(read({}).mall_type)).toBe(GoodsMallType.izelto);
  });
});

describe("GoodsModel sub-records and lists", () => {
  // Presence decides whether the goods takes part in a promotion, so an empty object must not be
  // reduced to "none" even though it carries no values.
  it("an empty seckill object is a present seckill with its defaults", () => {
    const goods = read({ seckill: {} });
    expect(goods.seckill?.toJson()).toEqual({
      act_name: "",
      act_desc: "",
      price: "0",
      start_time: 0,
      end_time: 0,
      num: 0,
      activity_num: 0,
      seckill_coupon: 0,
      seckill_gift: 0,
    });
  });

  // The sub-records are read independently; finding one does not stop or clear the others. The
  // group amount also shows conversion inside a sub-record: "3" becomes 3.
  it("several promotions may be present at once", () => {
    const goods = read({
      seckill: { price: "1" },
      groupbuy: { group_buy_amount: "3" },
      live: { room_id: 5 },
    });
    expect(goods.seckill?.price).toBe("1");
    expect(goods.groupbuy?.group_buy_amount).toBe(3);
    expect(goods.live?.room_id).toBe(5);
  });

  // Null means "none" for a sub-record but "no entries" for a list, so callers can loop over a
  // list that was read without a null check.
  it("a null seckill gives none; a null goods_list an empty list", () => {
    const goods = read({ seckill: null, goods_list: null });
    expect(goods.seckill).toBeUndefined();
    expect(goods.goods_list).toEqual([]);
  });

  // The null element is kept as a record of defaults and not dropped, so the list keeps its length
  // and positions.
  it("a null photo gives one picture with empty addresses", () => {
    expect(read({ photos: [null] }).photos?.map((p) => p.toJson())).toEqual([{ thumb: "", large: "" }]);
  });

  it("null elements of promos, bonus and stock give records of defaults", () => {
    const goods = read({ promos: [null], bonus: [null], stock: [null] });
    // A promotion line read from null has no gift list at all, while one read from `{}` has an
    // empty one.
    expect(goods.promos?.[0].gift).toBeUndefined();
    expect(goods.bonus?.[0].is_used).toBe(0);
    expect(goods.stock?.[0].toJson()).toEqual(new GoodsStockModel().toJson());
  });

  it("reads the user's running bargain", () => {
    const goods = read({ bargain_info: { id: "70", money: 12.5, end_time: 100 } });
    // Identifiers become numbers and money becomes text: "70" gives 70, 12.5 gives "12.5". The
    // cycle end was not sent and is written as 0.
    expect(goods.bargain_info?.toJson()).toEqual({ id: 70, end_time: 100, cycle_end_time: 0, money: "12.5" });
  });

  // A missing count means one unit, not zero, so the item still counts as part of the package.
  it("package contents default to one unit each", () => {
    const goods = read({ is_package: 1, goods_list: [{ goods_id: "5" }] });
    expect(goods.goods_list?.[0]).toMatchObject({ goods_id: 5, goods_number: 1 });
  });
});

describe("GoodsModel structural faults give the default record", () => {
  // Null elements are faults in `goods_list` and `properties`, whose records require an object,
  // though photos, promos, bonus and stock accept them. A text holding JSON is not parsed. Faults
  // deep inside, such as a gift picture, travel up through the gift and the promotion line to the
  // single catch in `GoodsModel.fromJson`.
  it.each([
    ["promos a text", { promos: "满减" }],
    ["seckill a list", { seckill: [] }],
    ["seckill a text", { seckill: '{"price":"1"}' }],
    ["goods_list [null]", { goods_list: [null] }],
    ["goods_list an object", { goods_list: {} }],
    ["properties [null]", { properties: [null] }],
    ["properties_attr [1]", { properties_attr: [1] }],
    ["photos [a text]", { photos: ["a.png"] }],
    ["bonus [a number]", { bonus: [3] }],
    ["stock a number", { stock: 3 }],
    ["attrs a text inside a property", { properties: [{ attrs: "红色" }] }],
    ["a promotion gift that is no object", { promos: [{ gift: [true] }] }],
    ["a gift picture that is a text", { promos: [{ gift: [{ default_photo: "a.png" }] }] }],
    ["bargain_info a number", { bargain_info: 1 }],
    ["bargain a list", { bargain: [] }],
  ])("%s", (_label, fault) => {
    const log = logSpy();
    // The id, name and price are readable on their own. Expecting a default record proves that
    // they are thrown away with the faulty part, so no half-filled goods reaches a caller.
    expectDefaultRecord(read({ id: 5, name: "好商品", price: "9.9", ...fault }));
    // Only the prefix is matched, because the rest is the text of the thrown error. The colon is
    // the full-width character.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^GoodsModel jsonerror：/));
  });

  // A top-level value of the wrong type is logged once, in contrast to null, which is silent.
  it.each([
    ["a list", [{ id: 1 }]],
    ["a text", "goods"],
    ["a number", 5],
  ])("%s in place of the object", (_label, json) => {
    const log = logSpy();
    expectDefaultRecord(GoodsModel.fromJson(json));
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("GoodsModel.toJson", () => {
  it("writes all 62 keys in order, sub-records through their own toJson", () => {
    // The input is sparse and in another order than the output, so the key order can only come
    // from the record. The picture sent with just `thumb` is completed with an empty `large`.
    const json = read({ id: "9", default_photo: { thumb: "t" }, seckill: {}, photos: [{}] }).toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_ORDER);
    expect(json).toMatchObject({
      id: 9,
      default_photo: { thumb: "t", large: "" },
      photos: [{ thumb: "", large: "" }],
      discount: null,
      is_real: 1,
    });
  });

  // Output and input share one format: nulls written for absent sub-records must read back as
  // absent, and nested lists must survive. JSON forms are compared because both sides are then
  // plain data.
  it("reads its own output back to the same record", () => {
    const goods = read({
      id: 3,
      name: "套装",
      seckill: { price: "5" },
      bargain: { act_id: 2, retain_price: 9.9 },
      bargain_info: { id: 1 },
      piecework: { piecework_num: 2 },
      properties: [{ id: 1, name: "颜色", attrs: [{ id: 2, attr_name: "红", attr_price: 3 }] }],
      promos: [{ name: "满赠", gift: [{ id: "1", default_photo: { large: "l" } }] }],
      goods_list: [{ goods_id: 1 }],
      bonus: [{ is_used: 1 }],
    });
    expect(GoodsModel.fromJson(goods.toJson()).toJson()).toEqual(goods.toJson());
  });
});

// These three accept null. For photos and stock, that is why a null list element does not fail the
// goods record.
describe("picture, video and stock records", () => {
  it.each([
    ["photos", () => GoodsPhotosModel.fromJson(null).toJson(), { thumb: "", large: "" }],
    ["video", () => GoodsVideoModel.fromJson(null).toJson(), { videoid: "", videourl: "" }],
    [
      "stock",
      () => GoodsStockModel.fromJson(null).toJson(),
      { goods_id: 0, goods_attr: "", id: 0, stock_number: 0, goods_attr_price: 0 },
    ],
  ])("%s of null gives the defaults", (_label, make, expected) => {
    expect(make()).toEqual(expected);
  });

  // The input starts with `id`, yet the output has `goods_id` first, so the order does not depend
  // on what was sent.
  it("the stock record writes its keys in its own order", () => {
    const stock = GoodsStockModel.fromJson({ id: "2", goods_attr: 11, stock_number: "30" });
    expect(Object.keys(stock.toJson())).toEqual([
      "goods_id",
      "goods_attr",
      "id",
      "stock_number",
      "goods_attr_price",
    ]);
    expect(stock.toJson()).toMatchObject({ id: 2, goods_attr: "11", stock_number: 30 });
  });

  it("a video id sent as a number becomes its text", () => {
    expect(GoodsVideoModel.fromJson({ videoid: 12 }).videoid).toBe("12");
  });
});

describe("property records", () => {
  // For `attr_price`, missing and unreadable differ: null or no key gives 0, while "5.5" and the
  // empty text give undefined. A caller can thus tell a free option from a price that could not be
  // read. The flag ignores letter case, so "TRUE" is true, but "2" is false.
  it.each([
    ["attr_price a text with a fraction", { attr_price: "5.5" }, "attr_price", undefined],
    ["attr_price null", { attr_price: null }, "attr_price", 0],
    ["attr_price missing", {}, "attr_price", 0],
    ["attr_price an empty text", { attr_price: "" }, "attr_price", undefined],
    ['id "7"', { id: "7" }, "id", 7],
    ["attr_name a number", { attr_name: 3 }, "attr_name", "3"],
    ['is_multiselect "TRUE"', { is_multiselect: "TRUE" }, "is_multiselect", true],
    ['is_multiselect "2"', { is_multiselect: "2" }, "is_multiselect", false],
    ['is_multiselect "1"', { is_multiselect: "1" }, "is_multiselect", true],
  ])("value %s", (_label, json, key, expected) => {
    expect(GoodsPropertiesAttrModel.fromJson(json)[key as keyof GoodsPropertiesAttrModel]).toBe(expected);
  });

  it("a property reads its values in server order and writes its keys in order", () => {
    const property = GoodsPropertieModel.fromJson({
      name: "尺码",
      attrs: [{ attr_name: "S" }, { attr_name: "M" }],
    });
    // The order of the options is the server's; reading must not sort them.
    expect(property.attrs.map((a) => a.attr_name)).toEqual(["S", "M"]);
    expect(Object.keys(property.toJson())).toEqual(["id", "name", "attrs", "is_multiselect"]);
    expect(Object.keys(property.attrs[0].toJson())).toEqual([
      "attr_price",
      "id",
      "attr_name",
      "is_multiselect",
    ]);
    expect(property).toMatchObject({ id: 0, is_multiselect: false });
  });

  // Here the unreadable id "1.5" becomes undefined and is written as null, whereas the goods
  // record turns an unreadable id into 0.
  it("missing attrs give an empty list; an unreadable value is written as null", () => {
    const property = GoodsPropertieModel.fromJson({ id: "1.5" });
    expect(property.attrs).toEqual([]);
    expect(property.toJson().id).toBeNull();
  });

  // This refusal is what makes a null element in `properties` fail the whole goods record.
  it.each([
    ["a property", () => GoodsPropertieModel.fromJson(null)],
    ["a property value", () => GoodsPropertiesAttrModel.fromJson(null)],
  ])("%s does not accept null", (_label, parse) => {
    expect(parse).toThrow();
  });
});
