/*
 * Replaces HttpUtil.request with generated envelopes and inspects what SpreadApi and CashoutApi
 * make of them. The kind strings in SHAPES work in both directions: jsonFor, baseJson and
 * recordJson turn them into generators for the answer, and checkKind and checkRecord walk the
 * result by the same strings. Changing a kind therefore changes both what is sent and what is
 * accepted. OPERATIONS pairs each call with its result kind and its answer generator, and resultOf
 * takes the value out of a Loaded before the check. Operations that only pass an envelope on are
 * tested apart, by identity.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { Loaded } from "../../utils/net/Loaded";
import { runAction, type Action } from "../../utils/net/actionOutcome";
import { CashOutSignStatus } from "../../model/spread/CashOutSignStatus";
import { CashOutBankModel } from "../../model/spread/CashOutBankModel";
import { CashOutDataModel } from "../../model/spread/CashOutDataModel";
import { CashOutDatasResponse } from "../../model/spread/CashOutDatasResponse";
import { CashOutRecordModel } from "../../model/spread/CashOutRecordModel";
import { CashOutRecordResponse } from "../../model/spread/CashOutRecordResponse";
import { CashOutResultModel } from "../../model/spread/CashOutResultModel";
import { CashOutTypeModel } from "../../model/spread/CashOutTypeModel";
import { CashOutTypeResponse } from "../../model/spread/CashOutTypeResponse";
import { GoodsSampleInfoModel } from "../../model/spread/GoodsSampleInfoModel";
import { GoodsSampleLogModel } from "../../model/spread/GoodsSampleLogModel";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { SpreadArtCatModel } from "../../model/spread/SpreadArtCatModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { SpreadCheckActiveRespnose } from "../../model/spread/SpreadCheckActiveRespnose";
import { SpreadGoodsCategoryModel } from "../../model/spread/SpreadGoodsCategoryModel";
import { SpreadGoodsModel } from "../../model/spread/SpreadGoodsModel";
import { SpreadGoodsSampleResponse } from "../../model/spread/SpreadGoodsSampleResponse";
import { SpreadHelpNumModel } from "../../model/spread/SpreadHelpNumModel";
import { SpreadHelpResponse } from "../../model/spread/SpreadHelpResponse";
import { SpreadHelpUserModel } from "../../model/spread/SpreadHelpUserModel";
import { SpreadHomeLiveModel } from "../../model/spread/SpreadHomeLiveModel";
import { SpreadHomeRespnose } from "../../model/spread/SpreadHomeRespnose";
import { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import { SpreadLevelInfoResponse } from "../../model/spread/SpreadLevelInfoResponse";
import { SpreadLevelRangeModel } from "../../model/spread/SpreadLevelRangeModel";
import { SpreadQualificationModel } from "../../model/spread/SpreadQualificationModel";
import { SpreadRecordInfoMode } from "../../model/spread/SpreadRecordInfoMode";
import { SpreadRecordModel } from "../../model/spread/SpreadRecordModel";
import { SpreadRecordRespnose } from "../../model/spread/SpreadRecordRespnose";
import { SpreadShareCountModel } from "../../model/spread/SpreadShareCountModel";
import { SpreadShopModel } from "../../model/spread/SpreadShopModel";
import { SpreadShopNameModel } from "../../model/spread/SpreadShopNameModel";
import { SpreadShopResponse } from "../../model/spread/SpreadShopResponse";
import { SpreadSubUserModel } from "../../model/spread/SpreadSubUserModel";
import { SpreadSubUsersRespnose } from "../../model/spread/SpreadSubUsersRespnose";
import { PageModel } from "../../model/base/PageModel";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CashoutApi } from "./CashoutApi";
import { SpreadApi } from "./SpreadApi";

// Random answers, well-formed or not, for every operation: none throws, and every result holds
// values of its fields' declared types. The shapes below are the records' tables, written out.

type Shape = Record<string, string>;

/** Field kinds: int, num, text, bool, a record "@Name" or a list "[@Name]"; "?" marks "or absent". */

/** A cash-out's record as the way selection gets it: the empty one unless it was done. */
async function cashOut(action: Action<CashOutResultModel>): Promise<CashOutResultModel> {
  // The mock answers any request made inside runAction, so a read-back after an error code would
  // get that same error envelope, for which CashoutApi's read-back gives null.
  const outcome = await runAction(action);
  // The empty record still passes the kind check, because all four fields of CashOutResultModel
  // are marked "?".
  return outcome.kind === "done" ? outcome.value : new CashOutResultModel();
}
const SHAPES: Record<string, [new () => object, Shape]> = {
  SpreadInfoModel: [
    SpreadInfoModel,
    kinds(
      "affiliate_level:int affiliate_user_point:num affiliate_min_point:num affiliate_max_point:num affiliate_level_name:text? shop_status:int shop_id:int shop_name:text shop_icon:text money_all:num money_forzen:num money:num",
    ),
  ],
  SpreadHomeRespnose: [
    SpreadHomeRespnose,
    kinds(
      "affiliate_info:@SpreadInfoModel affiliate_get:@SpreadQualificationModel live:@SpreadHomeLiveModel error_code:int debug_id:text",
    ),
  ],
  SpreadHomeLiveModel: [SpreadHomeLiveModel, kinds("live:int")],
  SpreadQualificationModel: [
    SpreadQualificationModel,
    kinds(
      "active_order:int affiliate_get_time:int affiliate_expire_time:int affiliate_share_num:int affiliate_order_num:int config_share_num:int config_order_num:int config_active_desc:text? config_share_desc:text? config_order_desc:text? order_close_time:int affiliate_desc:text? config_help_desc:text? invite_help_num:int config_help_num:int",
    ),
  ],
  SpreadLevelInfoResponse: [
    SpreadLevelInfoResponse,
    kinds("affiliate_point:[@SpreadLevelRangeModel] user_point:@SpreadInfoModel"),
  ],
  SpreadLevelRangeModel: [
    SpreadLevelRangeModel,
    kinds(
      "level_point:text? level_money:text? level_min_points:int? level_max_points:int? level_discount:text? self_discount:text? level_name:text?",
    ),
  ],
  ShopOpenConditionModel: [
    ShopOpenConditionModel,
    kinds(
      "active_order:int active_order_open:int order_desc:text? order_button:text? is_authentication:int? desc:text? button_name:text? parent_id:text? product:int? verifycode:text?",
    ),
  ],
  SpreadShopModel: [
    SpreadShopModel,
    kinds("shop_name:text shop_icon:text is_shopadmin:int shop_open:int shop_id:int is_help:int"),
  ],
  SpreadShopNameModel: [SpreadShopNameModel, kinds("shop_name:text real_name:text checked:text")],
  ShopResourceModel: [ShopResourceModel, kinds("name:text? img:text?")],
  SpreadCheckActiveRespnose: [SpreadCheckActiveRespnose, kinds("affiliate:int affiliate_order:int")],
  SpreadShareCountModel: [
    SpreadShareCountModel,
    kinds("share_num:int? config_share_num:text? surplus_num:int?"),
  ],
  SpreadGoodsCategoryModel: [
    SpreadGoodsCategoryModel,
    kinds("cat_id:int cat_name:text cat_img:text sort_order:int goods:[@SpreadGoodsModel]?"),
  ],
  SpreadShopResponse: [
    SpreadShopResponse,
    kinds("category:[@SpreadGoodsCategoryModel] shop_info:@SpreadShopModel"),
  ],
  SpreadGoodsModel: [
    SpreadGoodsModel,
    kinds(
      "goods_id:int cat_id:int is_set:int goods_sn:text goods_name:text goods_brief:text shop_price:text goods_thumb:text affiliate_price:num commission:num isCheck:bool sample_info:@GoodsSampleInfoModel?",
    ),
  ],
  GoodsSampleInfoModel: [
    GoodsSampleInfoModel,
    kinds(
      "goods_id:int goods_name:text goods_number:int goods_thumb:text apply_num:int applied_num:int sample_num:int",
    ),
  ],
  GoodsSampleLogModel: [
    GoodsSampleLogModel,
    kinds("order_sn:text? goods_name:text? goods_num:int add_time:int picture:text? user_name:text?"),
  ],
  SpreadGoodsSampleResponse: [
    SpreadGoodsSampleResponse,
    kinds("sample_info:@GoodsSampleInfoModel sample_log:[@GoodsSampleLogModel]"),
  ],
  SpreadRecordRespnose: [
    SpreadRecordRespnose,
    kinds("paged:@PageModel? bonues:[@SpreadRecordModel]? info:@SpreadRecordInfoMode?"),
  ],
  PageModel: [PageModel, kinds("total:int page:text size:text more:int")],
  SpreadRecordInfoMode: [SpreadRecordInfoMode, kinds("cash:num? score:int? user:int?")],
  SpreadRecordModel: [
    SpreadRecordModel,
    kinds(
      "order_sn:text? alias:text? user_name:text? cash:text? score:int? separate_type:int? is_separate:int? time:text? status:int? type:int isSelected:bool",
    ),
  ],
  SpreadSubUsersRespnose: [SpreadSubUsersRespnose, kinds("list:[@SpreadSubUserModel]? num:int")],
  SpreadSubUserModel: [
    SpreadSubUserModel,
    kinds(
      "user_id:int? user_name:text? alias:text? reg_time:int order_time:int last_login:int? picture:text? have_shop:int? invite_rewards:int?",
    ),
  ],
  SpreadHelpResponse: [
    SpreadHelpResponse,
    kinds("invite_help_num:@SpreadHelpNumModel invite_help_list:[@SpreadHelpUserModel]"),
  ],
  SpreadHelpNumModel: [SpreadHelpNumModel, kinds("invite_help_num:int config_help_num:int")],
  SpreadHelpUserModel: [
    SpreadHelpUserModel,
    kinds("user_id:text help_time:text picture:text user_name:text"),
  ],
  SpreadArtCatModel: [
    SpreadArtCatModel,
    kinds("cat_id:int cat_name:text cat_img:text article_id:int article_num:int"),
  ],
  SpreadArticleModel: [
    SpreadArticleModel,
    kinds(
      "article_id:int cat_id:int title:text add_time:int content:text file_url:text link:text description:text",
    ),
  ],
  CashOutTypeResponse: [
    CashOutTypeResponse,
    kinds("cashout_list:[@CashOutTypeModel] user_sign:@CashOutSignStatus"),
  ],
  CashOutTypeModel: [
    CashOutTypeModel,
    kinds(
      "id:int name:text type:text description:text code:text config:text account:text status:int apply:int min_amount:num created_at:int updated_at:int",
    ),
  ],
  CashOutDataModel: [
    CashOutDataModel,
    kinds("order_sn:text? time:int log_id:int? money:text? isSelected:bool"),
  ],
  CashOutDatasResponse: [CashOutDatasResponse, kinds("paged:@PageModel affiliate_list:[@CashOutDataModel]")],
  CashOutResultModel: [CashOutResultModel, kinds("status:int? money:num? desc:text? time:int?")],
  CashOutRecordModel: [
    CashOutRecordModel,
    kinds(
      "id:int user_id:int affiliate_num:int type:int cashout_status:int style:int payment_time:text time:text money:text status:text order_id:text desc:text server:text affiliate_ids:text account:text cashout_status_desc:text",
    ),
  ],
  CashOutRecordResponse: [
    CashOutRecordResponse,
    kinds("paged:@PageModel cashout_list:[@CashOutRecordModel]"),
  ],
  CashOutBankModel: [CashOutBankModel, kinds("id:int? bank_code:text? bank_name:text? bank_icon:text?")],
  CashOutSignStatus: [
    CashOutSignStatus,
    kinds("is_verify:int is_sign:int viewUrl:text downloadUrl:text real_name:text tax_rate:num"),
  ],
};

/**
 * Turns "cash:num? score:int?" into { cash: "num?", score: "int?" }. Fields must be parted by
 * exactly one space: a second space would add a field with an empty name and no kind.
 */
function kinds(line: string): Shape {
  return Object.fromEntries(line.split(" ").map((field) => field.split(":")));
}

/**
 * Values that tempt a careless conversion: "1e400" parses to Infinity, "满100减10" has digits inside
 * text, "TRUE" is a boolean in the wrong case, and 2.5 is a number but no integer. The scalar
 * kinds below mix these in, so even a required field can receive null.
 */
const junk = fc.constantFrom<unknown>("x", "", "12.5", "1e400", "-0", "TRUE", "满100减10", null, true, 2.5);
/**
 * 2 ** 60 is an integer but lies above the largest safe one, 2 ** 53 - 1. A model that kept it as
 * it came would fail the "int" check. Integers written as text are included because a model may
 * meet both forms.
 */
const int = fc.oneof(fc.integer(), fc.integer().map(String), fc.constant(2 ** 60), junk);
/**
 * NaN and the infinities are left out because JSON cannot carry them. An infinite value can still
 * arise from the text "1e400" in junk, and checkKind refuses it in a result.
 */
const num = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.constantFrom("12", "12.5"),
  junk,
);
/**
 * Numbers and booleans stand among the strings, so a model that copies a text field unconverted
 * would fail the check.
 */
const text = fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.boolean(), junk);
/**
 * Besides real booleans this gives the texts and numbers often used for them; -1 and 2 lie just
 * outside the usual 0 and 1. Whatever comes in, the model's field must end up a real boolean.
 */
const bool = fc.oneof(
  fc.boolean(),
  fc.constantFrom("0", "1", "true", "yes"),
  fc.integer({ min: -1, max: 2 }),
  junk,
);
/** A value of the wrong kind where a record or a list belongs. */
const wrongKind = fc.oneof(
  fc.string({ maxLength: 3 }),
  fc.integer(),
  fc.array(fc.integer(), { maxLength: 2 }),
);

/**
 * Generators by record name, so a record used in several places, such as SpreadInfoModel or
 * PageModel, is built once.
 */
const memo = new Map<string, fc.Arbitrary<unknown>>();

/** Mostly well-formed JSON for a field kind, with nulls, junk and now and then a wrong kind. */
function jsonFor(kind: string): fc.Arbitrary<unknown> {
  const optional = kind.endsWith("?");
  const base = optional ? kind.slice(0, -1) : kind;
  const value = baseJson(base);
  // An optional field may be undefined or null as well as a value. A required field can still be
  // null through its base generator, or be missing altogether, because recordJson makes no key
  // compulsory.
  return optional ? fc.oneof(value, fc.constant(undefined), fc.constant(null)) : value;
}

function baseJson(kind: string): fc.Arbitrary<unknown> {
  switch (kind) {
    case "int":
      return int;
    case "num":
      return num;
    case "text":
      return text;
    case "bool":
      return bool;
    case "[object]":
      return fc.oneof(
        fc.array(fc.dictionary(fc.string({ maxLength: 3 }), text), { maxLength: 2 }),
        fc.constant(null),
        wrongKind,
      );
  }
  if (kind.startsWith("[@")) {
    const element = recordJson(kind.slice(2, -1));
    // Weights of 6, 1 and 1 make about six lists in eight well-formed, one null and one of the
    // wrong kind. Inside a list about one element in ten is null, so the models' handling of a
    // single bad entry is exercised along with that of a bad list.
    return fc.oneof(
      {
        weight: 6,
        arbitrary: fc.array(
          fc.oneof({ weight: 9, arbitrary: element }, { weight: 1, arbitrary: fc.constant(null) }),
          { maxLength: 3 },
        ),
      },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: wrongKind },
    );
  }
  // slice(1) cuts the "@". Eight nested records in ten are then objects, one is null and one is of
  // the wrong kind, which keeps most runs deep enough to reach the inner fields.
  const record = recordJson(kind.slice(1));
  return fc.oneof(
    { weight: 8, arbitrary: record },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: wrongKind },
  );
}

/** An object of the record's keys, each present or not. */
function recordJson(name: string): fc.Arbitrary<Record<string, unknown>> {
  // The memo holds generators of unknown values, so the cast restores the record type; recordJson
  // is the only place that writes to it, and it stores nothing else.
  let arbitrary = memo.get(name) as fc.Arbitrary<Record<string, unknown>> | undefined;
  if (!arbitrary) {
    const shape = SHAPES[name][1];
    // Builds the generators of nested records first, by way of jsonFor, baseJson and recordJson
    // again. The memo entry is set only afterwards, so it does not stop a record that refers to
    // itself.
    const fields = Object.fromEntries(Object.entries(shape).map(([key, kind]) => [key, jsonFor(kind)]));
    // With no required keys any subset of the fields can come up, down to the empty object, so the
    // models' defaults for missing fields are tested together with their conversions.
    arbitrary = fc.record(fields, { requiredKeys: [] });
    memo.set(name, arbitrary);
  }
  return arbitrary;
}

/** Fails the property when a value does not hold its kind. */
function checkKind(value: unknown, kind: string, path: string): void {
  if (kind.endsWith("?")) {
    // Absent means undefined only. A null in a "text?" field goes on to the "text" check and fails
    // there, so the models have to turn null into undefined or a default.
    if (value === undefined) return;
    kind = kind.slice(0, -1);
  }
  // Throws, so nothing after a call to it runs. JSON.stringify writes NaN and Infinity as null, so
  // a message such as "null is not num" can stand for either of them.
  const fail = () => expect.fail(`${path}: ${JSON.stringify(value)} is not ${kind}`);
  switch (kind) {
    case "int":
      // Refuses numbers kept as text, fractions such as 2.5 and integers beyond 2 ** 53 - 1 such
      // as 2 ** 60, all of which the int generator produces.
      if (!Number.isSafeInteger(value)) fail();
      return;
    case "num":
      // The finite check catches the Infinity that "1e400" becomes when it is converted without a
      // guard.
      if (typeof value !== "number" || !Number.isFinite(value)) fail();
      return;
    case "text":
      if (typeof value !== "string") fail();
      return;
    case "bool":
      if (typeof value !== "boolean") fail();
      return;
    case "[object]":
      if (!Array.isArray(value) || value.some((e) => e === null || typeof e !== "object" || Array.isArray(e)))
        fail();
      return;
  }
  if (kind.startsWith("[@")) {
    // A required list must be an array even when the answer held null or the wrong kind; an empty
    // one passes. The cast below is needed because the compiler does not see that fail ends the
    // branch.
    if (!Array.isArray(value)) fail();
    // Each element must be a record of the named class. The generated lists contain nulls, so a
    // model that kept one would fail here at that element's index.
    (value as unknown[]).forEach((e, i) => checkRecord(e, kind.slice(2, -1), `${path}[${i}]`));
    return;
  }
  checkRecord(value, kind.slice(1), path);
}

/**
 * Checks one record in three steps: its class, its set of keys, then each field by its kind. The
 * field step calls checkKind, which comes back here for nested records.
 */
function checkRecord(value: unknown, name: string, path = name): void {
  const [cls, shape] = SHAPES[name];
  // A plain object with the right fields is not enough: the value must be an instance of the model
  // class, so that the class's methods exist on it.
  if (!(value instanceof cls)) expect.fail(`${path} is not a ${name}`);
  // Own keys must match the shape exactly. An optional field without a value must still exist as a
  // key holding undefined, and an extra key taken over from the answer fails. Both sides are
  // sorted because the order of keys does not matter.
  expect(Object.keys(value as object).sort(), path).toEqual(Object.keys(shape).sort());
  for (const [key, kind] of Object.entries(shape)) {
    checkKind((value as Record<string, unknown>)[key], kind, `${path}.${key}`);
  }
}

/**
 * Holds, in order, the name for the test title, the call, the kind of its result, and the
 * generator for the data of the answer. The call is wrapped in a function so that it runs only
 * after the mock has its answer.
 */
type Operation = [string, () => Promise<unknown>, string, fc.Arbitrary<Record<string, unknown>>];

/**
 * For operations that read their record straight from the answer's data.
 */
const record = (name: string) => recordJson(name);
/**
 * For operations that find their value under one key of the data, as CashoutApi reads a cash-out
 * from "cashout". That key may be missing too, which tests the answer that lacks the value
 * entirely.
 */
const under = (key: string, kind: string) => fc.record({ [key]: jsonFor(kind) }, { requiredKeys: [] });

/**
 * Each entry runs in both property tests below. The name also decides how the result is read: it
 * must stand in LOADED_READS, spelt the same with any "CashoutApi." prefix, if the call answers a
 * Loaded. Otherwise the wrapper itself would be checked against the kind and fail.
 */
const OPERATIONS: Operation[] = [
  [
    "getSpreadHomeInfo",
    () => SpreadApi.getSpreadHomeInfo(),
    "@SpreadHomeRespnose",
    record("SpreadHomeRespnose"),
  ],
  [
    "getSpreadLevelInfo",
    () => SpreadApi.getSpreadLevelInfo(),
    "@SpreadLevelInfoResponse",
    record("SpreadLevelInfoResponse"),
  ],
  [
    "getShopOpenCondition",
    () => SpreadApi.getShopOpenCondition(),
    "@ShopOpenConditionModel",
    under("info", "@ShopOpenConditionModel"),
  ],
  [
    "checkCanActiveSpreadUrl",
    () => SpreadApi.checkCanActiveSpreadUrl(),
    "@SpreadCheckActiveRespnose",
    record("SpreadCheckActiveRespnose"),
  ],
  [
    "getSpreadShopInfo",
    () => SpreadApi.getSpreadShopInfo(7),
    "@SpreadShopResponse",
    record("SpreadShopResponse"),
  ],
  [
    "getShopNames",
    () => SpreadApi.getShopNames({ shop_id: "7" }),
    "@SpreadShopNameModel",
    record("SpreadShopNameModel"),
  ],
  [
    "getShopResources",
    () => SpreadApi.getShopResources(),
    "[@ShopResourceModel]",
    under("resource", "[@ShopResourceModel]"),
  ],
  [
    "getSpreadGoodsListV2",
    () => SpreadApi.getSpreadGoodsListV2({}),
    "[@SpreadGoodsCategoryModel]",
    under("affiliate_goods", "[@SpreadGoodsCategoryModel]"),
  ],
  [
    "getSpreadGoodsSampleInfo",
    () => SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "1" }),
    "@SpreadGoodsSampleResponse",
    record("SpreadGoodsSampleResponse"),
  ],
  [
    "submitShareOnce",
    () => SpreadApi.submitShareOnce(),
    "@SpreadShareCountModel",
    record("SpreadShareCountModel"),
  ],
  [
    "getSpreadHelpInfo",
    () => SpreadApi.getSpreadHelpInfo(),
    "@SpreadHelpResponse",
    record("SpreadHelpResponse"),
  ],
  [
    "getSpreadRecordList",
    () => SpreadApi.getSpreadRecordList({ page: "1", per_page: "20" }),
    "@SpreadRecordRespnose",
    record("SpreadRecordRespnose"),
  ],
  [
    "getSpreadSubUsers",
    () => SpreadApi.getSpreadSubUsers({}),
    "@SpreadSubUsersRespnose",
    record("SpreadSubUsersRespnose"),
  ],
  [
    "getSpreadArtcleCategory",
    () => SpreadApi.getSpreadArtcleCategory(),
    "[@SpreadArtCatModel]",
    under("article_cat", "[@SpreadArtCatModel]"),
  ],
  [
    "getSpreadArtcleList",
    () => SpreadApi.getSpreadArtcleList("1"),
    "[@SpreadArticleModel]",
    under("article_list", "[@SpreadArticleModel]"),
  ],
  [
    "getSpreadArtcleDetial",
    () => SpreadApi.getSpreadArtcleDetial("1"),
    "@SpreadArticleModel",
    under("info", "@SpreadArticleModel"),
  ],
  [
    "CashoutApi.getCashOutType",
    () => CashoutApi.getCashOutType(),
    "@CashOutTypeResponse",
    record("CashOutTypeResponse"),
  ],
  [
    "CashoutApi.getCashOutDatasList",
    () => CashoutApi.getCashOutDatasList({ page: "1", per_page: "20" }),
    "@CashOutDatasResponse",
    record("CashOutDatasResponse"),
  ],
  [
    "CashoutApi.getCashOutRecordList",
    () => CashoutApi.getCashOutRecordList({ page: "1", per_page: "20" }),
    "@CashOutRecordResponse",
    record("CashOutRecordResponse"),
  ],
  [
    "CashoutApi.submitCashOutToBalance",
    () => cashOut(CashoutApi.submitCashOutToBalanceAction({ affiliate: "11" })),
    "@CashOutResultModel",
    under("cashout", "@CashOutResultModel"),
  ],
  [
    "CashoutApi.submitCashOutToAccount",
    () => cashOut(CashoutApi.submitCashOutToAccountAction({ affiliate: "11", type: "BANK" })),
    "@CashOutResultModel",
    under("cashout", "@CashOutResultModel"),
  ],
  [
    "CashoutApi.getBankList",
    () => CashoutApi.getBankList(),
    "[@CashOutBankModel]",
    under("bank_list", "[@CashOutBankModel]"),
  ],
  [
    "CashoutApi.bindBankCard",
    async () => {
      // The arguments hardly matter, since the mock decides the answer. A binding that is not done
      // becomes "", which still satisfies the kind "text", so refusals pass the same check as
      // successes.
      const outcome = await runAction(CashoutApi.bindBankCardAction({ bank_account: "1", bank_code: "A" }));
      return outcome.kind === "done" ? outcome.value : "";
    },
    "text",
    under("bank_account", "text"),
  ],
  ["CashoutApi.getCashOutSign", () => CashoutApi.getCashOutSign(), "text", under("url", "text")],
];

/** The reads that answer their value or the failure, rather than an empty stand-in. */
const LOADED_READS = new Set([
  "getSpreadRecordList",
  "getSpreadHomeInfo",
  "getSpreadLevelInfo",
  "getSpreadShopInfo",
  "getShopResources",
  "getSpreadGoodsListV2",
  "getSpreadGoodsSampleInfo",
  "submitShareOnce",
  "getSpreadHelpInfo",
  "getSpreadSubUsers",
  "getSpreadArtcleCategory",
  "getSpreadArtcleList",
  "getSpreadArtcleDetial",
  "CashoutApi.getBankList",
  "CashoutApi.getCashOutDatasList",
  "CashoutApi.getCashOutRecordList",
  "CashoutApi.getCashOutType",
  "CashoutApi.getCashOutSign",
  "getShopOpenCondition",
  "checkCanActiveSpreadUrl",
]);

/**
 * What a read gave for `res`, whose kind is then checked: a read answering its value or failure
 * holds a value exactly for a success answer and otherwise the failure on that answer.
 */
function resultOf(name: string, result: unknown, res: DiyBaseResponse): unknown {
  // Operations outside LOADED_READS answer their value directly, so it is checked as it is, after
  // error envelopes too.
  if (!LOADED_READS.has(name)) return result;
  const answer = result as Loaded<unknown>;
  expect(answer.ok).toBe(res.errorCode === 0);
  if (answer.ok) return answer.value;
  // Identity, not equality: the failure has to carry the very envelope the request gave, with its
  // code and description.
  expect(answer.failure.response).toBe(res);
  // Tells the caller that this read failed as it should and there is no value to check.
  return undefined;
}

/**
 * These call send() directly instead of runAction, so just the sending step is tested and no
 * read-back takes part.
 */
const ENVELOPE_OPERATIONS: [string, () => Promise<unknown>][] = [
  ["applyOpenShop", () => SpreadApi.applyOpenShopAction({ is_authentication: "0", affiliate_id: "" }).send()],
  ["updateShopName", () => SpreadApi.updateShopNameAction({ shop_id: "7", is_authentication: "1" }).send()],
  ["shopAddGoods", () => SpreadApi.shopAddGoodsAction("1,2").send()],
  ["shopDeleteGoods", () => SpreadApi.shopDeleteGoodsAction(1).send()],
  [
    "submitApplySample",
    () => SpreadApi.applySampleAction({ user_name: "a", sample_id: "1", sample_num: "1" }, 0).send(),
  ],
];

/** An envelope as HttpUtil builds them: success with the data, or an error code with or without it. */
const envelope = (data: fc.Arbitrary<Record<string, unknown>>) =>
  fc.oneof(
    { weight: 4, arbitrary: data.map((d) => new DiyBaseResponse(0, "", { error_code: 0, ...d })) },
    { weight: 1, arbitrary: data.map((d) => new DiyBaseResponse(10001, "登录过期，请重新登录", d)) },
    {
      weight: 1,
      arbitrary: fc
        .record({ code: fc.constantFrom(-2, -4, -6, 400, 40001), desc: fc.string({ maxLength: 8 }) })
        .map(({ code, desc }) => new DiyBaseResponse(code, desc)),
    },
  );

/**
 * Set anew before each test; the properties give it a fresh answer in every run.
 */
let request: MockInstance<typeof HttpUtil.request>;

beforeEach(() => {
  // A bare spy still calls the real request, so a property has to set its answer before it makes a
  // call.
  request = vi.spyOn(HttpUtil, "request");
  // Generated refusals would otherwise raise toasts, and unreadable data would fill the log, many
  // times in each test.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("affiliate operations on random answers", () => {
  it.each(OPERATIONS)(
    "%s never throws and gives its record with typed fields",
    async (name, call, kind, data) => {
      // The await matters: without it the test would end before the runs do, and a failing
      // property would not fail the test.
      await fc.assert(
        fc.asyncProperty(envelope(data), async (res) => {
          // Must come before call(), which sends its request at once. It also replaces the answer
          // left over from the run before.
          request.mockResolvedValue(res);
          const result = resultOf(name, await call(), res);
          // Skips the check only for a LOADED_READS operation that gave a failure. With a 10001
          // envelope getSpreadHomeInfo ends as undefined and is passed over, while getShopNames
          // must still give a record, so an undefined from it is checked and fails.
          if (result !== undefined || !LOADED_READS.has(name)) checkKind(result, kind, "result");
        }),
      );
    },
  );

  // Complements the test above: keys are random and seldom match a field, and values may be nested
  // to any shape within the depth limit. This mostly shows that unknown data is ignored and that
  // empty records hold proper defaults.
  it.each(OPERATIONS)("%s survives any JSON value under any key", async (name, call, kind) => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 })),
        async (data) => {
          // Error code 0, so the data is really read; an error envelope would leave the parsing
          // untested.
          const res = new DiyBaseResponse(0, "", data);
          request.mockResolvedValue(res);
          // Needs no exception for failures: every envelope here is a success, so resultOf has
          // already required an ok answer and there is a value to check.
          checkKind(resultOf(name, await call(), res), kind, "result");
        },
      ),
      { numRuns: 50 },
    );
  });

  // Covers successes and refusals alike, with arbitrary data, since send has to pass on both.
  it.each(ENVELOPE_OPERATIONS)("%s hands back the envelope it got", async (_name, call) => {
    await fc.assert(
      fc.asyncProperty(
        envelope(fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 }))),
        async (res) => {
          request.mockResolvedValue(res);
          // toBe asks for the same object, so a send that copied, wrapped or replaced the envelope
          // would fail even if the contents were equal.
          expect(await call()).toBe(res);
        },
      ),
      { numRuns: 30 },
    );
  });
});
