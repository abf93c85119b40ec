/*
 * Pins down how the promoter records turn loosely typed JSON into fields and write them back. Most
 * tests are tables of rows: a reader or a ready record goes in, and its toJson is compared with
 * literal values. Two kinds of emptiness are kept apart: an empty object, whose missing keys are
 * filled field by field, and no value at all, which gives the constructor's record for some
 * readers and throws for others. Later tests cover the order of the written keys, a round trip,
 * and turning a promoter's goods item into a goods record.
 */
import { describe, expect, it } from "vitest";
import { CashOutSignStatus } from "./CashOutSignStatus";
import { CashOutTypeResponse } from "./CashOutTypeResponse";
import { GoodsSampleInfoModel } from "./GoodsSampleInfoModel";
import { GoodsSampleLogModel } from "./GoodsSampleLogModel";
import { ShopInviteOpenModel } from "./ShopInviteOpenModel";
import { ShopOpenConditionModel } from "./ShopOpenConditionModel";
import { ShopResourceModel } from "./ShopResourceModel";
import { SpreadArtCatModel } from "./SpreadArtCatModel";
import { SpreadArticleModel } from "./SpreadArticleModel";
import { SpreadCheckActiveRespnose } from "./SpreadCheckActiveRespnose";
import { SpreadGoodsCategoryModel } from "./SpreadGoodsCategoryModel";
import { SpreadGoodsModel } from "./SpreadGoodsModel";
import { SpreadGoodsSampleResponse } from "./SpreadGoodsSampleResponse";
import { SpreadHelpResponse } from "./SpreadHelpResponse";
import { SpreadHelpUserModel } from "./SpreadHelpUserModel";
import { SpreadHomeLiveModel } from "./SpreadHomeLiveModel";
import { SpreadHomeRespnose } from "./SpreadHomeRespnose";
import { SpreadInfoModel } from "./SpreadInfoModel";
import { SpreadLevelInfoResponse } from "./SpreadLevelInfoResponse";
import { SpreadLevelRangeModel } from "./SpreadLevelRangeModel";
import { SpreadQualificationModel } from "./SpreadQualificationModel";
import { SpreadRecordInfoMode } from "./SpreadRecordInfoMode";
import { SpreadRecordModel } from "./SpreadRecordModel";
import { SpreadRecordRespnose } from "./SpreadRecordRespnose";
import { SpreadShareCountModel } from "./SpreadShareCountModel";
import { SpreadShopModel } from "./SpreadShopModel";
import { SpreadShopNameModel } from "./SpreadShopNameModel";
import { SpreadShopResponse } from "./SpreadShopResponse";
import { SpreadSubUserModel } from "./SpreadSubUserModel";
import { SpreadSubUsersRespnose } from "./SpreadSubUsersRespnose";

/**
 * The shape shared by the static fromJson methods, so one table can hold readers of different
 * classes. The rows pass them detached from their class, so a reader must name its class, as
 * SpreadRecordRespnose.fromJson does, and not rely on `this`.
 */
type Reader = (json: unknown) => { toJson(): object };

// A missing key and an unusable value take different paths: affiliate_max_point is 0 for {} but 1
// for "x". Where a field has no fallback, as with share_num, "x" leaves it undefined and toJson
// writes null. Integers are strict about fractions: affiliate_level turns 2.5 into 0, and shop_id
// reads "15" as 15 but "15.0" as 0.
describe("field readers", () => {
  // Some rows matter as a pair. A goods item read from {} has sample_info null, while sample_info:
  // {} gives a complete empty quota record, so an empty object must not be treated like an absent
  // one. The affiliate_price rows form a similar set: the number 12.5 is kept, but the text "12.5"
  // becomes 0.
  it.each<[string, Reader, unknown, Record<string, unknown>]>([
    // conv: a missing key is the type's zero, the default only for what cannot be converted
    [
      "summary of {}",
      SpreadInfoModel.fromJson,
      {},
      { affiliate_max_point: 0, affiliate_level_name: "", shop_name: "", money: 0 },
    ],
    [
      "summary max point 'x'",
      SpreadInfoModel.fromJson,
      { affiliate_max_point: "x" },
      { affiliate_max_point: 1 },
    ],
    [
      "summary points '12.5'",
      SpreadInfoModel.fromJson,
      { affiliate_user_point: "12.5" },
      { affiliate_user_point: 12.5 },
    ],
    ["summary level 2.5", SpreadInfoModel.fromJson, { affiliate_level: 2.5 }, { affiliate_level: 0 }],
    ["summary level 2.0", SpreadInfoModel.fromJson, { affiliate_level: 2.0 }, { affiliate_level: 2 }],
    ["summary frozen shop", SpreadInfoModel.fromJson, { shop_status: "-1" }, { shop_status: -1 }],
    [
      "qualification of {}: descriptions empty, not absent",
      SpreadQualificationModel.fromJson,
      {},
      {
        active_order: 0,
        config_help_num: 0,
        config_active_desc: "",
        affiliate_desc: "",
        config_help_desc: "",
      },
    ],
    [
      "level row 'abc'",
      SpreadLevelRangeModel.fromJson,
      { level_min_points: "abc" },
      { level_min_points: null },
    ],
    ["level row of {}", SpreadLevelRangeModel.fromJson, {}, { level_min_points: 0, level_name: "" }],
    ["check of {}", SpreadCheckActiveRespnose.fromJson, {}, { affiliate: 0, affiliate_order: 1 }],
    [
      "check of '0', '0'",
      SpreadCheckActiveRespnose.fromJson,
      { affiliate: "0", affiliate_order: "0" },
      { affiliate: 0, affiliate_order: 0 },
    ],
    ["shop id '15'", SpreadShopModel.fromJson, { shop_id: "15" }, { shop_id: 15 }],
    ["shop id '15.0'", SpreadShopModel.fromJson, { shop_id: "15.0" }, { shop_id: 0 }],
    ["invitation name 123", ShopInviteOpenModel.fromJson, { user_name: 123 }, { user_name: "123" }],
    [
      "condition without texts",
      ShopOpenConditionModel.fromJson,
      { active_order_open: "1" },
      { active_order: 0, active_order_open: 1, order_desc: "", order_button: "", product: 0 },
    ],
    ["condition product 'x'", ShopOpenConditionModel.fromJson, { product: "x" }, { product: null }],
    [
      "share count 'x'",
      SpreadShareCountModel.fromJson,
      { share_num: "x", config_share_num: 3 },
      { share_num: null, config_share_num: "3" },
    ],
    // asT number parses a text strictly as an integer
    ["goods price 12.5", SpreadGoodsModel.fromJson, { affiliate_price: 12.5 }, { affiliate_price: 12.5 }],
    ["goods price '12.5'", SpreadGoodsModel.fromJson, { affiliate_price: "12.5" }, { affiliate_price: 0 }],
    ["goods price '12'", SpreadGoodsModel.fromJson, { affiliate_price: "12" }, { affiliate_price: 12 }],
    ["goods of {}", SpreadGoodsModel.fromJson, {}, { shop_price: "0", isCheck: false, sample_info: null }],
    [
      "goods with an empty quota",
      SpreadGoodsModel.fromJson,
      { sample_info: {} },
      { sample_info: new GoodsSampleInfoModel().toJson() },
    ],
    ["goods tick '1'", SpreadGoodsModel.fromJson, { isCheck: "1" }, { isCheck: true }],
    ["category of {}", SpreadGoodsCategoryModel.fromJson, {}, { goods: [] }],
    [
      "bonus record of {}",
      SpreadRecordModel.fromJson,
      {},
      { order_sn: "", score: 0, type: 0, isSelected: false },
    ],
    ["bonus record score 'x'", SpreadRecordModel.fromJson, { score: "x" }, { score: null }],
    ["bonus record selected '1'", SpreadRecordModel.fromJson, { isSelected: "1" }, { isSelected: true }],
    [
      "bonus record selected 'TRUE'",
      SpreadRecordModel.fromJson,
      { isSelected: "TRUE" },
      { isSelected: true },
    ],
    ["bonus totals of {}", SpreadRecordInfoMode.fromJson, {}, { cash: 0, score: 0, user: 0 }],
    ["bonus totals cash '1.5'", SpreadRecordInfoMode.fromJson, { cash: "1.5" }, { cash: 1.5 }],
    ["bonus records of {}", SpreadRecordRespnose.fromJson, {}, { bonues: [], paged: null, info: null }],
    ["invited users of {}", SpreadSubUsersRespnose.fromJson, {}, { list: [], num: 0 }],
    ["invited user of {}", SpreadSubUserModel.fromJson, {}, { user_id: 0, reg_time: 0, picture: "" }],
    ["helper id 7", SpreadHelpUserModel.fromJson, { user_id: 7 }, { user_id: "7" }],
    ["help answer of nothing", SpreadHelpResponse.fromJson, undefined, { invite_help_list: [] }],
    [
      "article '114'",
      SpreadArticleModel.fromJson,
      { article_id: "114" },
      { ...new SpreadArticleModel().toJson(), article_id: 114 },
    ],
    [
      "academy category '3'",
      SpreadArtCatModel.fromJson,
      { article_num: "3" },
      { article_num: 3, cat_name: "" },
    ],
    [
      "sign status of {}",
      CashOutSignStatus.fromJson,
      {},
      { is_verify: 0, is_sign: 0, real_name: "", tax_rate: 0 },
    ],
    ["sign status rate 0.06", CashOutSignStatus.fromJson, { tax_rate: 0.06 }, { tax_rate: 0.06 }],
  ])("%s", (_label, read, json, expected) => {
    // The match is partial: a row checks the keys it names and ignores the rest of the record.
    // Lists inside it are still compared by length, so `goods: []` demands an empty list and not
    // just any list.
    expect(read(json).toJson()).toMatchObject(expected);
  });

  it("a home answer without the summary fails; nothing gives the empty answer", () => {
    // affiliate_get is present but affiliate_info, the summary, is not. One readable block does
    // not make up for the missing one.
    expect(() => SpreadHomeRespnose.fromJson({ affiliate_get: {} })).toThrow();
    // Leniency applies to the answer as a whole: undefined gives the constructor's record,
    // although an object lacking its summary throws. The full JSON is compared here, so no field
    // may differ.
    expect(SpreadHomeRespnose.fromJson(undefined).toJson()).toEqual(new SpreadHomeRespnose().toJson());
    expect(SpreadHomeRespnose.fromJson(null).debug_id).toBe("");
  });

  it("a level answer without the promoter's points fails although its rows were readable", () => {
    // A row of {} is readable by itself, as the table above shows, so the missing user_point is
    // what makes this throw.
    expect(() => SpreadLevelInfoResponse.fromJson({ affiliate_point: [{}] })).toThrow();
    // The reverse case: an empty user_point is enough, and the missing list of rows becomes []
    // instead of an error.
    expect(SpreadLevelInfoResponse.fromJson({ user_point: {} }).affiliate_point).toEqual([]);
  });

  // These readers have no empty answer to fall back on. Each call is wrapped in a function,
  // because a direct call would throw while the table is being built, before any test could catch
  // it.
  it.each<[string, () => unknown]>([
    ["summary", () => SpreadInfoModel.fromJson(undefined)],
    ["sample log line", () => GoodsSampleLogModel.fromJson(null)],
    ["sample answer", () => SpreadGoodsSampleResponse.fromJson(undefined)],
    ["bonus record", () => SpreadRecordModel.fromJson(null)],
  ])("the %s reader fails on nothing", (_label, read) => {
    // The function is handed over uncalled so that expect can run it and catch the error. Any
    // error passes, since no class or message is given.
    expect(read).toThrow();
  });

  // Scalars are converted leniently, but a wrong shape is not repaired: in goods: [{}, 3] the
  // readable first element does not save the list. The home and level rows supply affiliate_info:
  // {} and user_point: {}, because leaving those out would throw as well and hide the fault being
  // tested.
  it.each<[string, () => unknown]>([
    ["a null bonus record", () => SpreadRecordRespnose.fromJson({ bonues: [null] })],
    ["a null log line", () => SpreadGoodsSampleResponse.fromJson({ sample_log: [null] })],
    ["a list that is no list", () => SpreadShopResponse.fromJson({ category: "x" })],
    ["a goods element that is no object", () => SpreadGoodsCategoryModel.fromJson({ goods: [{}, 3] })],
    ["live that is no object", () => SpreadHomeRespnose.fromJson({ affiliate_info: {}, live: 1 })],
    ["paging that is no object", () => SpreadRecordRespnose.fromJson({ paged: "1" })],
    [
      "a level row that is a text",
      () => SpreadLevelInfoResponse.fromJson({ user_point: {}, affiliate_point: ["a"] }),
    ],
    ["a cash-out way that is no object", () => CashOutTypeResponse.fromJson({ cashout_list: [1] })],
  ])("a structural fault fails the whole answer: %s", (_label, read) => {
    expect(read).toThrow();
  });

  it("null elements of lists whose records accept nothing read as empty records", () => {
    // One null stands in the outer list and one in an inner list, so both levels are covered.
    // Neither record type requires anything, unlike the bonus record above, where a null element
    // fails the answer.
    const shop = SpreadShopResponse.fromJson({ category: [null, { goods: [null] }] });
    // The null keeps its place as a record and is not dropped, so positions in the list still
    // match the answer.
    expect(shop.category).toHaveLength(2);
    // A category read from null has no goods list, whereas one read from {} has an empty list.
    // Code that walks the categories has to allow for undefined.
    expect(shop.category[0].goods).toBeUndefined();
    expect(shop.category[1].goods?.[0].toJson()).toEqual(new SpreadGoodsModel().toJson());
  });
});

describe("empty records", () => {
  // These are the constructor's values, which can differ from those read from {}.
  // SpreadCheckActiveRespnose starts with affiliate 1 and affiliate_order 0, yet reading {} gives
  // 0 and 1. The summary's affiliate_max_point is 1 here and 0 there, and its level name is null
  // here and an empty text there.
  it.each<[string, { toJson(): object }, Record<string, unknown>]>([
    ["summary", new SpreadInfoModel(), { affiliate_max_point: 1, affiliate_level_name: null, shop_id: 0 }],
    [
      "level row",
      new SpreadLevelRangeModel(),
      { level_point: null, level_min_points: null, level_name: null },
    ],
    [
      "condition",
      new ShopOpenConditionModel(),
      { active_order: 0, active_order_open: 0, order_button: null },
    ],
    ["check", new SpreadCheckActiveRespnose(), { affiliate: 1, affiliate_order: 0 }],
    [
      "share count",
      new SpreadShareCountModel(),
      { share_num: null, config_share_num: null, surplus_num: null },
    ],
    ["category", new SpreadGoodsCategoryModel(), { goods: null }],
    ["bonus records", new SpreadRecordRespnose(), { paged: null, bonues: null, info: null }],
    ["invited users", new SpreadSubUsersRespnose(), { list: null, num: 0 }],
    ["invited user", new SpreadSubUserModel(), { reg_time: 0, order_time: 0, user_id: null, picture: null }],
    ["help answer", new SpreadHelpResponse(), { invite_help_list: [] }],
    ["sample answer", new SpreadGoodsSampleResponse(), { sample_log: [] }],
    ["live", new SpreadHomeLiveModel(), { live: 0 }],
    ["resource", new ShopResourceModel(), { name: null, img: null }],
    ["shop names", new SpreadShopNameModel(), { shop_name: "", real_name: "", checked: "" }],
    ["cash-out ways", new CashOutTypeResponse(), { cashout_list: [] }],
  ])("%s", (_label, record, expected) => {
    // A null in the expected values stands for a field that is undefined on the record: toJson
    // keeps the key and writes null. That is how bonues, declared with fresh(undefined), shows up
    // here.
    expect(record.toJson()).toMatchObject(expected);
  });

  it("nothing gives the same as the constructor for the readers that accept it", () => {
    // Only readers that accept a missing value belong in this list. SpreadInfoModel or
    // SpreadRecordModel would throw in the loop below.
    const pairs: [Reader, { toJson(): object }][] = [
      [SpreadLevelRangeModel.fromJson, new SpreadLevelRangeModel()],
      [SpreadShareCountModel.fromJson, new SpreadShareCountModel()],
      [SpreadRecordRespnose.fromJson, new SpreadRecordRespnose()],
      [SpreadRecordInfoMode.fromJson, new SpreadRecordInfoMode()],
      [SpreadSubUserModel.fromJson, new SpreadSubUserModel()],
      [SpreadSubUsersRespnose.fromJson, new SpreadSubUsersRespnose()],
      [SpreadGoodsCategoryModel.fromJson, new SpreadGoodsCategoryModel()],
      [CashOutTypeResponse.fromJson, new CashOutTypeResponse()],
    ];
    // Compared in full, unlike the partial rows above, so a field for which null and the
    // constructor disagree is caught.
    for (const [read, empty] of pairs) expect(read(null).toJson()).toEqual(empty.toJson());
  });

  it("the constructor takes any field by name and keeps the others empty", () => {
    const condition = new ShopOpenConditionModel({ active_order_open: 1, order_desc: "先下单" });
    // The empty record is spread first and the two given fields come after it, so they win. The
    // full comparison then proves that no other field moved.
    expect(condition.toJson()).toEqual({
      ...new ShopOpenConditionModel().toJson(),
      active_order_open: 1,
      order_desc: "先下单",
    });
    // ofId must amount to setting article_id alone; every other key has to equal that of a new
    // record.
    expect(SpreadArticleModel.ofId(114).toJson()).toEqual({
      ...new SpreadArticleModel().toJson(),
      article_id: 114,
    });
  });
});

describe("toJson", () => {
  it("writes the condition's keys in its own order, parent_id before product", () => {
    // The keys are compared as an array because toEqual ignores key order between two objects. The
    // order comes from the sequence in which toJson adds the keys, so moving a field changes this
    // result.
    expect(Object.keys(new ShopOpenConditionModel().toJson())).toEqual([
      "active_order",
      "active_order_open",
      "order_desc",
      "order_button",
      "is_authentication",
      "desc",
      "button_name",
      "parent_id",
      "product",
      "verifycode",
    ]);
  });

  // Empty records are enough here, since toJson writes a key even when its field is undefined.
  // Adding, removing or moving a field in one of these records means changing its list too.
  it.each<[string, { toJson(): object }, string[]]>([
    [
      "summary",
      new SpreadInfoModel(),
      "affiliate_level affiliate_user_point affiliate_min_point affiliate_max_point affiliate_level_name shop_status shop_id shop_name shop_icon money_all money_forzen money".split(
        " ",
      ),
    ],
    ["home", new SpreadHomeRespnose(), ["affiliate_info", "affiliate_get", "live", "error_code", "debug_id"]],
    ["category", new SpreadGoodsCategoryModel(), ["cat_id", "cat_name", "cat_img", "sort_order", "goods"]],
    [
      "goods",
      new SpreadGoodsModel(),
      "goods_id cat_id is_set goods_sn goods_name goods_brief shop_price goods_thumb affiliate_price commission isCheck sample_info".split(
        " ",
      ),
    ],
    [
      "bonus record",
      SpreadRecordModel.fromJson({}),
      "order_sn alias user_name cash score separate_type is_separate time status type isSelected".split(" "),
    ],
    ["bonus records", new SpreadRecordRespnose(), ["paged", "bonues", "info"]],
    ["sample answer", new SpreadGoodsSampleResponse(), ["sample_info", "sample_log"]],
    ["help answer", new SpreadHelpResponse(), ["invite_help_num", "invite_help_list"]],
  ])("writes the %s in table order", (_label, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it("writes nested records and lists as their own JSON, and reads it back the same", () => {
    // The goods item and shop_info are left incomplete on purpose for this check: reading fills in
    // the remaining fields, so the first output holds more keys than this input.
    const answer = {
      category: [
        {
          cat_id: 1,
          cat_name: "美妆",
          cat_img: "c.png",
          sort_order: 2,
          goods: [{ goods_id: 100, sample_info: { sample_num: 2 } }],
        },
      ],
      shop_info: { shop_id: 7, shop_name: "李四的小店" },
    };
    // The first pass normalises the answer; it is checked by a partial match because of the keys
    // it adds.
    const once = SpreadShopResponse.fromJson(answer).toJson();
    expect(once.category[0].goods?.[0]).toMatchObject({ goods_id: 100, sample_info: { sample_num: 2 } });
    expect(once.shop_info).toMatchObject({ shop_id: 7, shop_name: "李四的小店" });
    // The second pass is compared with the first output and not with the input. Once the missing
    // keys are filled, reading and writing again must change nothing, including the nulls written
    // for undefined fields.
    expect(SpreadShopResponse.fromJson(once).toJson()).toEqual(once);
  });
});

describe("changeToGoodsModel", () => {
  it("gives a main-mall goods record with one photo whose large picture is the thumb", () => {
    // The item has a thumb and a commission but no price, which matters for the last expectation
    // of this test.
    const item = SpreadGoodsModel.fromJson({
      goods_id: 12,
      goods_name: "面霜",
      goods_brief: "保湿",
      goods_thumb: "a.jpg",
      commission: 3,
    });
    const goods = item.changeToGoodsModel();
    expect(goods).toMatchObject({ id: 12, name: "面霜", goods_brief: "保湿", mall_type: 0 });
    // The item's goods_thumb ends up in the photo's large field, while the photo's own thumb stays
    // an empty text. If photos were undefined, the optional call would give undefined and the
    // comparison would fail.
    expect(goods.photos?.map((p) => p.toJson())).toEqual([{ thumb: "", large: "a.jpg" }]);
    // No price was given, yet finalprice is the text "0". toBe would reject the number 0 as well
    // as undefined.
    expect(goods.finalprice).toBe("0");
  });
});
