/*
 * Checks SpreadApi and CashoutApi in isolation: HttpUtil.request is replaced by a spy, so a test
 * chooses the envelope an operation receives and sees exactly what it sent. The first tables fix
 * the outgoing requests; the later ones feed in refusals, unreadable data and odd values, and
 * compare the result, the toast and the log line. Three outcomes are kept apart throughout. An
 * error code gives a failure or the envelope itself, unreadable data under code 0 gives an empty
 * or shortened value plus a log line, and readable data gives the value.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ZTApplication } from "../../application";
import { overrideSettings } from "../../config/settings";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { SpreadCheckActiveRespnose } from "../../model/spread/SpreadCheckActiveRespnose";
import { SpreadGoodsSampleResponse } from "../../model/spread/SpreadGoodsSampleResponse";
import { SpreadHomeRespnose } from "../../model/spread/SpreadHomeRespnose";
import { SpreadLevelInfoResponse } from "../../model/spread/SpreadLevelInfoResponse";
import { SpreadRecordRespnose } from "../../model/spread/SpreadRecordRespnose";
import { SpreadShareCountModel } from "../../model/spread/SpreadShareCountModel";
import { SpreadSubUsersRespnose } from "../../model/spread/SpreadSubUsersRespnose";
import { CashOutResultModel } from "../../model/spread/CashOutResultModel";
import { CashOutTypeResponse } from "../../model/spread/CashOutTypeResponse";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { runAction, type Action } from "../../utils/net/actionOutcome";
import { valueOf } from "../../test/loadedValue";
import { valueOr } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CashoutApi } from "./CashoutApi";
import { SpreadApi } from "./SpreadApi";

const MAIN = "https://main.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;
let log: MockInstance<typeof LogUtil.log>;

/**
 * Builds a success envelope with code 0. The given keys are spread after error_code, so answer({
 * share_num: 2 }) carries { error_code: 0, share_num: 2 }.
 */
const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });
/**
 * Builds a new envelope on each call. Tests that check for the very same object must therefore
 * keep the result in a variable and use it on both sides.
 */
const refused = () => new DiyBaseResponse(40001, "推广员不存在");
/**
 * The envelope stays in force for all later requests of the test until it is replaced, so two
 * calls in a row receive the same object.
 */
const answerWith = (res: DiyBaseResponse) => request.mockResolvedValue(res);

beforeEach(() => {
  // The address must be composed when an operation runs, not when its module loads: the modules
  // are imported before this override, yet the requests are expected under MAIN.
  overrideSettings({ apiMainBase: MAIN });
  // The default is a success without any payload, which is enough for the request table, where
  // results are ignored. The tests also count calls, so the history of these spies has to start
  // empty in each test.
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

/** A cash-out as the way selection runs it: the record (empty unless done) and the answer's code. */
async function cashOut(action: Action<CashOutResultModel>) {
  const outcome = await runAction(action);
  // An outcome carries a value only when its kind is "done". Otherwise a fresh empty record stands
  // in, so callers can read result.status without checking first.
  const result = outcome.kind === "done" ? outcome.value : new CashOutResultModel();
  // The code comes from the response, which is there for a refusal as well: a refused cash-out
  // gives 40001 here beside the empty record.
  return { result, errorCode: outcome.response.errorCode };
}

/** The bound card number as the binding page gets it: "" unless it was done. */
async function boundCard(action: Action<string>): Promise<string> {
  const outcome = await runAction(action);
  return outcome.kind === "done" ? outcome.value : "";
}

/**
 * The order is loading first, cache second, so flags(true, false) means the loading indicator is
 * shown and the cache is not used.
 */
const flags = (showLoading: boolean, useCache: boolean) => ({ showLoading, useCache });

/**
 * Page numbers travel as text, and the expected bodies hold them as text too.
 */
const PAGE = { page: "2", per_page: "20" };

/** The cash-out operations' requests. */
const CASHOUT_REQUESTS: [string, () => Promise<unknown>, string, unknown, ReturnType<typeof flags>][] = [
  [
    "getCashOutDatasList",
    () => CashoutApi.getCashOutDatasList(PAGE),
    "zador.cashout.affiliate_list",
    PAGE,
    flags(false, false),
  ],
  [
    "getCashOutRecordList",
    () => CashoutApi.getCashOutRecordList(PAGE),
    "zador.affiliate.cash_out",
    PAGE,
    flags(false, false),
  ],
  [
    "submitCashOutToBalance",
    () => CashoutApi.submitCashOutToBalanceAction({ affiliate: "11,12,13" }).send(),
    "zador.cashout.balance",
    { affiliate: "11,12,13" },
    flags(true, false),
  ],
  [
    "submitCashOutToAccount",
    () => CashoutApi.submitCashOutToAccountAction({ affiliate: "11", type: "ALIPAY" }).send(),
    "zador.cash.out",
    { affiliate: "11", type: "ALIPAY" },
    flags(true, false),
  ],
  [
    "bindAlipay",
    () => CashoutApi.bindAlipayAction({ alipay_account: "a@b.cn", real_name: "李四", type: "shop" }).send(),
    "zador.alipay.bind",
    { alipay_account: "a@b.cn", real_name: "李四", type: "shop" },
    flags(true, true),
  ],
  ["getBankList", () => CashoutApi.getBankList(), "zador.bank.list", undefined, flags(false, true)],
  [
    "bindBankCard",
    () => CashoutApi.bindBankCardAction({ bank_account: "6222000011112222", bank_code: "ICBC" }).send(),
    "zador.bank.update",
    { bank_account: "6222000011112222", bank_code: "ICBC" },
    flags(true, false),
  ],
  [
    "getAuthentication",
    () =>
      CashoutApi.getAuthentication({ real_name: "李四", idNo: "110101199003077777", mobile: "13800000002" }),
    "zador.doz.userverify",
    { real_name: "李四", idNo: "110101199003077777", mobile: "13800000002" },
    flags(true, false),
  ],
  ["getCashOutSign", () => CashoutApi.getCashOutSign(), "zador.doz.usersign", undefined, flags(true, false)],
];

/** Every operation with the request it must send: method, exact body, loading and cache flags. */
const REQUESTS: [string, () => Promise<unknown>, string, unknown, ReturnType<typeof flags>][] = [
  [
    "getSpreadHomeInfo",
    () => SpreadApi.getSpreadHomeInfo(),
    "zador.recommend.bonus.info",
    undefined,
    flags(false, true),
  ],
  [
    "getSpreadLevelInfo",
    () => SpreadApi.getSpreadLevelInfo(),
    "zador.affiliate.point",
    undefined,
    flags(false, false),
  ],
  [
    "getShopOpenCondition",
    () => SpreadApi.getShopOpenCondition(),
    "zador.affiliate.active_order",
    undefined,
    flags(false, true),
  ],
  [
    "getShopOpenCondition with loading",
    () => SpreadApi.getShopOpenCondition({ showLoading: true }),
    "zador.affiliate.active_order",
    undefined,
    flags(true, true),
  ],
  [
    "applyOpenShop",
    () => SpreadApi.applyOpenShopAction({ is_authentication: "0", affiliate_id: "1002" }).send(),
    "zador.zelto_shop.open",
    { is_authentication: "0", affiliate_id: "1002" },
    flags(false, false),
  ],
  [
    "checkCanActiveSpreadUrl",
    () => SpreadApi.checkCanActiveSpreadUrl(),
    "zador.act.affiliate",
    undefined,
    flags(false, false),
  ],
  [
    "getSpreadShopInfo: a JSON number",
    () => SpreadApi.getSpreadShopInfo(7),
    "zador.zelto.shop.info.new",
    { shop_id: 7 },
    flags(false, true),
  ],
  [
    "getShopNames: text from the caller",
    () => SpreadApi.getShopNames({ shop_id: "7" }),
    "zador.shop.name.list",
    { shop_id: "7" },
    flags(false, false),
  ],
  [
    "updateShopName",
    () => SpreadApi.updateShopNameAction({ shop_id: "7", is_authentication: "1" }).send(),
    "zador.shop.name.update",
    { shop_id: "7", is_authentication: "1" },
    flags(true, false),
  ],
  [
    "getShopResources",
    () => SpreadApi.getShopResources(),
    "zador.affiliate.resources.get",
    undefined,
    flags(false, true),
  ],
  [
    "shopAddGoods: ids as given",
    () => SpreadApi.shopAddGoodsAction("12,15,20").send(),
    "zador.shop_goods.add",
    { goods_id: "12,15,20" },
    flags(true, true),
  ],
  [
    "shopDeleteGoods: decimal text",
    () => SpreadApi.shopDeleteGoodsAction(12).send(),
    "zador.shop_goods.del",
    { goods_id: "12" },
    flags(true, true),
  ],
  [
    "getSpreadGoodsListV2 in the manage mode",
    () => SpreadApi.getSpreadGoodsListV2({ sort_key: "commission", sort_value: 1, type: "shop", cat_id: "" }),
    "zador.affiliate.goodslist",
    { sort_key: "commission", sort_value: 1, type: "shop", cat_id: "" },
    flags(false, true),
  ],
  [
    "getSpreadGoodsSampleInfo",
    () => SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "100" }),
    "zador.sample.info",
    { goods_id: "100" },
    flags(false, false),
  ],
  [
    "submitApplySample",
    () => SpreadApi.applySampleAction({ user_name: "李四", sample_id: "100", sample_num: "2" }, 0).send(),
    "zador.sample.apply",
    { user_name: "李四", sample_id: "100", sample_num: "2" },
    flags(true, false),
  ],
  [
    "submitShareOnce",
    () => SpreadApi.submitShareOnce(),
    "zador.affiliate.share.num",
    undefined,
    flags(false, false),
  ],
  [
    "getSpreadHelpInfo",
    () => SpreadApi.getSpreadHelpInfo(),
    "zador.invite.help.list",
    undefined,
    flags(false, false),
  ],
  [
    "getSpreadRecordList",
    () => SpreadApi.getSpreadRecordList({ page: "2", per_page: "20" }),
    "zador.recommend.bonus.list",
    { page: "2", per_page: "20" },
    flags(false, true),
  ],
  [
    "getSpreadSubUsers",
    () => SpreadApi.getSpreadSubUsers({}),
    "zador.affiliate.user.list",
    {},
    flags(false, true),
  ],
  [
    "getSpreadArtcleCategory",
    () => SpreadApi.getSpreadArtcleCategory(),
    "zador.affiliate.article_cat",
    undefined,
    flags(false, true),
  ],
  [
    "getSpreadArtcleList",
    () => SpreadApi.getSpreadArtcleList("3"),
    "zador.affiliate.article",
    { cat_id: "3", server: "app" },
    flags(false, true),
  ],
  [
    "getSpreadArtcleDetial",
    () => SpreadApi.getSpreadArtcleDetial("233"),
    "zador.affiliate.article_info",
    { id: "233", server: "app" },
    flags(false, true),
  ],
  [
    "getSpreadArtcleDetial without the server key",
    () => SpreadApi.getSpreadArtcleDetial("233", { hasServerParam: false }),
    "zador.affiliate.article_info",
    { id: "233" },
    flags(false, true),
  ],
  [
    "CashoutApi.getCashOutType",
    () => CashoutApi.getCashOutType(),
    "zador.cashout.way",
    undefined,
    flags(false, false),
  ],
  ...CASHOUT_REQUESTS,
];

describe("requests", () => {
  // Each row makes one call and names the method, body and flags expected from it. A body of
  // undefined means that the operation posts none, which differs from the empty object that
  // getSpreadSubUsers passes on.
  it.each(REQUESTS)("%s", async (_label, call, method, body, options) => {
    await call();
    // A second request, for instance a retry or a preliminary check, would fail here even if the
    // right one was among them.
    expect(request).toHaveBeenCalledTimes(1);
    // The comparison tells numbers from text. getSpreadShopInfo(7) must send the number 7, while
    // shopDeleteGoodsAction(12) must turn its number into "12".
    expect(request).toHaveBeenCalledWith(MAIN + method, body, options);
  });

  it("names the promoter-code method without posting it", () => {
    expect(SpreadApi.ecPromoterCodeUrl).toBe(`${MAIN}zador.promoter.code`);
  });
});

/**
 * Turns a fresh model into plain data, so the tables hold the expected field values and not a
 * model instance.
 */
const empty = (record: { toJson(): object }) => record.toJson();

/** A read that answers the failure itself, not an empty stand-in. */
const FAILS = Symbol("the failure");

/** The value of a read that answers a value or its failure; any other result as it is. */
const valueRead = (result: unknown) =>
  typeof result === "object" && result !== null && "ok" in result && result.ok === true && "value" in result
    ? result.value
    : result;

/** On an error code: toast or not, and the fresh empty result (or the failure). */
const ON_ERROR: [string, () => Promise<unknown>, boolean, unknown][] = [
  ["getSpreadHomeInfo", () => SpreadApi.getSpreadHomeInfo(), true, FAILS],
  ["getSpreadLevelInfo", () => SpreadApi.getSpreadLevelInfo(), true, FAILS],
  ["getShopOpenCondition", () => SpreadApi.getShopOpenCondition(), false, FAILS],
  ["checkCanActiveSpreadUrl", () => SpreadApi.checkCanActiveSpreadUrl(), false, FAILS],
  ["getSpreadShopInfo", () => SpreadApi.getSpreadShopInfo(7), true, FAILS],
  ["getShopResources", () => SpreadApi.getShopResources(), false, FAILS],
  ["getSpreadGoodsListV2", () => SpreadApi.getSpreadGoodsListV2({}), true, FAILS],
  ["getSpreadGoodsSampleInfo", () => SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "1" }), true, FAILS],
  ["submitShareOnce", () => SpreadApi.submitShareOnce(), false, FAILS],
  ["getSpreadHelpInfo", () => SpreadApi.getSpreadHelpInfo(), true, FAILS],
  ["getSpreadRecordList", () => SpreadApi.getSpreadRecordList({ page: "1", per_page: "20" }), true, FAILS],
  ["getSpreadSubUsers", () => SpreadApi.getSpreadSubUsers({}), true, FAILS],
  ["getSpreadArtcleCategory", () => SpreadApi.getSpreadArtcleCategory(), true, FAILS],
  ["getSpreadArtcleList", () => SpreadApi.getSpreadArtcleList("1"), true, FAILS],
  ["getSpreadArtcleDetial", () => SpreadApi.getSpreadArtcleDetial("1"), true, FAILS],
  ["CashoutApi.getCashOutType", () => CashoutApi.getCashOutType(), true, FAILS],
  ["getCashOutDatasList", () => CashoutApi.getCashOutDatasList(PAGE), true, FAILS],
  ["getCashOutRecordList", () => CashoutApi.getCashOutRecordList(PAGE), true, FAILS],
  ["getBankList", () => CashoutApi.getBankList(), true, FAILS],
];

/**
 * Lists are compared as they are, while records are reduced to plain data first. Anything else,
 * such as a failure object, has no toJson and makes the test throw.
 */
const asJson = (result: unknown) =>
  Array.isArray(result) ? result : (result as { toJson(): object }).toJson();

describe("answers with an error code", () => {
  // The third column says whether the operation itself tells the user. The shop condition, the
  // activation check, the resources and the share count stay silent on a refusal, and the other
  // reads in the table show the server's text.
  it.each(ON_ERROR)("%s (toast %s)", async (_label, call, toasts, expected) => {
    // Kept in a variable because the failure must carry this response on to the caller.
    const res = refused();
    answerWith(res);
    const result = await call();
    if (expected === FAILS) {
      // isTold has to agree with the toast: true means the message was already shown, so a caller
      // can avoid showing it twice, and false leaves the telling to the caller.
      expect(result).toEqual({
        ok: false,
        failure: { kind: "refused", code: 40001, text: "推广员不存在", response: res, isTold: toasts },
      });
    } else expect(asJson(result)).toEqual(expected);
    // Checks the count as well as the text, so a message shown twice fails just as a missing one
    // does.
    if (toasts) expect(toast).toHaveBeenCalledExactlyOnceWith("推广员不存在");
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each(ON_ERROR.filter(([, , , expected]) => !Array.isArray(expected) && expected !== FAILS))(
    "%s gives a record of its own each time",
    async (_label, call) => {
      answerWith(refused());
      const [first, second] = [await call(), await call()];
      expect(first).not.toBe(second);
    },
  );

  it("a transport failure counts like a server error", async () => {
    // A request that got no answer arrives as an envelope too, here with a negative code. Its kind
    // becomes "noAnswer" where 40001 gave "refused", but the toast and isTold work the same way.
    answerWith(new DiyBaseResponse(-6, "网络连接超时"));
    const home = await SpreadApi.getSpreadHomeInfo();
    // An unexpected success is turned into null, so it fails the comparison with the expected
    // pair. The check of ok also lets the type checker accept the access to failure.
    expect(home.ok ? null : [home.failure.kind, home.failure.isTold]).toEqual(["noAnswer", true]);
    expect(toast).toHaveBeenCalledWith("网络连接超时");
  });

  // These operations change something on the server and resolve to the envelope itself, not to a
  // value or a failure. Opening a shop is the one among them that does not toast.
  it.each<[string, () => Promise<DiyBaseResponse>, boolean]>([
    [
      "applyOpenShop",
      () => SpreadApi.applyOpenShopAction({ is_authentication: "0", affiliate_id: "" }).send(),
      false,
    ],
    [
      "updateShopName",
      () => SpreadApi.updateShopNameAction({ shop_id: "7", is_authentication: "0" }).send(),
      true,
    ],
    ["shopAddGoods", () => SpreadApi.shopAddGoodsAction("12").send(), true],
    ["shopDeleteGoods", () => SpreadApi.shopDeleteGoodsAction(12).send(), true],
    [
      "submitApplySample",
      () => SpreadApi.applySampleAction({ user_name: "", sample_id: "1", sample_num: "1" }, 0).send(),
      true,
    ],
  ])("%s hands the envelope back (toast %s)", async (_label, call, toasts) => {
    const res = refused();
    answerWith(res);
    // toBe asks for the same object, so wrapping or copying the envelope would break this contract
    // with callers that read error_desc or data from it.
    expect(await call()).toBe(res);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });

  // Covers one operation that toasts refusals and one that does not. On a success both hand over
  // the server's answer untouched.
  it("envelope operations hand a success back unchanged and silently", async () => {
    const res = answer({ shop_info: { shop_id: 9 } });
    answerWith(res);
    expect(await SpreadApi.applyOpenShopAction({ is_authentication: "0", affiliate_id: "" }).send()).toBe(
      res,
    );
    expect(await SpreadApi.shopAddGoodsAction("12").send()).toBe(res);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("answers that cannot be read", () => {
  // All these answers carry code 0, so the trouble lies in the data alone. The row gives the data,
  // the start of the expected log line and the value that must come out; an empty log text means
  // that nothing may be logged, as for an article answer without info, which counts as readable.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, string, unknown]>([
    [
      "a home answer without the summary gives the whole empty answer",
      () => SpreadApi.getSpreadHomeInfo(),
      { affiliate_get: { config_share_num: 3 } },
      "getSpreadHome jsonerror：",
      empty(new SpreadHomeRespnose()),
    ],
    [
      "a level answer without the promoter's points gives no rows",
      () => SpreadApi.getSpreadLevelInfo(),
      { affiliate_point: [{ level_name: "V1" }] },
      "getSpreadLevelInfo jsonerror：",
      empty(new SpreadLevelInfoResponse()),
    ],
    [
      "a condition that is no object",
      () => SpreadApi.getShopOpenCondition(),
      { info: "开店" },
      "getShopOpenCondition jsonerror：",
      empty(new ShopOpenConditionModel()),
    ],
    [
      "a null log line empties the sample answer",
      () => SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "1" }),
      { sample_info: { sample_num: 3 }, sample_log: [null] },
      "getSpreadGoodsSampleInfo jsonerror：",
      empty(new SpreadGoodsSampleResponse()),
    ],
    [
      "a null bonus record gives the empty records answer",
      () => SpreadApi.getSpreadRecordList({ page: "1", per_page: "20" }),
      { bonues: [{}, null] },
      "getSpreadRecordList jsonerror：",
      empty(new SpreadRecordRespnose()),
    ],
    [
      "invited users that are no list",
      () => SpreadApi.getSpreadSubUsers({}),
      { list: "3", num: 3 },
      "getSpreadSubUsers jsonerror：",
      empty(new SpreadSubUsersRespnose()),
    ],
    [
      "an article answer without info is the empty article, no failure",
      () => SpreadApi.getSpreadArtcleDetial("233"),
      {},
      "",
      empty(new SpreadArticleModel()),
    ],
    [
      "a sign status that is no object",
      () => CashoutApi.getCashOutType(),
      { cashout_list: [], user_sign: 1 },
      "getCashOutType jsonerror：",
      empty(new CashOutTypeResponse()),
    ],
  ])("%s", async (_label, call, data, logLine, expected) => {
    answerWith(answer(data));
    // valueRead unwraps a successful read. If the operation answered a failure instead, it would
    // come through whole and asJson would throw, so this line also proves that unreadable data is
    // not reported as a failure.
    expect(asJson(valueRead(await call()))).toEqual(expected);
    // The user is told about refusals, not about data that could not be parsed; the log line is
    // the only trace of that.
    expect(toast).not.toHaveBeenCalled();
    // The text is placed into a pattern as it stands, so a new row must avoid characters with a
    // special meaning there. The optional access turns a missing log call into a failed match
    // instead of a thrown error.
    if (logLine) expect(String(log.mock.calls[0]?.[0])).toMatch(new RegExp(`^${logLine}`));
    else expect(log).not.toHaveBeenCalled();
  });

  // Three cases that must not be mixed up. Explicit values are read as numbers, so "0" becomes 0.
  // A missing affiliate counts as 0 but a missing affiliate_order as 1. Data that cannot be read
  // gives the reverse, affiliate 1 and order 0.
  it.each<[string, DiyBaseResponse, { affiliate: number; affiliate_order: number }]>([
    [
      "an explicit 0 and 0",
      answer({ affiliate: "0", affiliate_order: 0 }),
      { affiliate: 0, affiliate_order: 0 },
    ],
    ["an answer without the keys", answer({}), { affiliate: 0, affiliate_order: 1 }],
    // HttpUtil hands only objects on; should anything else come through, it is a read failure
    ["data that is no object", new DiyBaseResponse(0, "", [] as never), { affiliate: 1, affiliate_order: 0 }],
  ])("the activation check on %s", async (_label, res, expected) => {
    answerWith(res);
    const check = valueOf(await SpreadApi.checkCanActiveSpreadUrl());
    // toJson would also work on a look-alike object, so the class is checked separately.
    expect(check).toBeInstanceOf(SpreadCheckActiveRespnose);
    expect(check.toJson()).toEqual(expected);
  });
});

describe("lists", () => {
  // Reading goes from front to back and stops at the first bad entry. Category 2 has a text where
  // its goods should be, so category 1 is kept and category 3 is dropped although nothing is wrong
  // with it.
  it("the goods list keeps the categories read before a malformed one", async () => {
    answerWith(
      answer({
        affiliate_goods: [
          { cat_id: 1, goods: [{ goods_id: 100 }] },
          { cat_id: 2, goods: "x" },
          { cat_id: 3 },
        ],
      }),
    );
    const categories = valueOf(await SpreadApi.getSpreadGoodsListV2({}));
    expect(categories.map((c) => c.cat_id)).toEqual([1]);
    expect(categories[0].goods?.[0].goods_id).toBe(100);
    // The shortened list looks like a normal success to the caller, so the log line is what shows
    // that something was cut off.
    expect(String(log.mock.calls[0][0])).toMatch(/^getSpreadGoodsListV2 jsonerror：/);
  });

  // A null entry still takes its place as a record with null fields. An absent name stays null
  // while an empty one stays "", and the number 5 is turned into the text "5".
  it("resources [null, {name: 'a'}] give two records, absent fields kept apart from empty ones", async () => {
    answerWith(answer({ resource: [null, { name: "a" }, { name: "", img: 5 }] }));
    const resources = valueOf(await SpreadApi.getShopResources());
    expect(resources.map((r) => r.toJson())).toEqual([
      { name: null, img: null },
      { name: "a", img: null },
      { name: "", img: "5" },
    ]);
  });

  // The last column is the number of entries that survive. In [{ name: "a" }, "b", {}] the text
  // ends the reading, so 1 is left and the valid {} after it is lost. A null does not end it:
  // [null, {}] gives 2. A missing key or an object in place of the list gives 0.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, number]>([
    [
      "resources stop at a text",
      () => SpreadApi.getShopResources(),
      { resource: [{ name: "a" }, "b", {}] },
      1,
    ],
    [
      "categories stop at a number",
      () => SpreadApi.getSpreadArtcleCategory(),
      { article_cat: [{ cat_id: 1 }, 2] },
      1,
    ],
    ["articles stop at a list", () => SpreadApi.getSpreadArtcleList("1"), { article_list: [{}, {}, []] }, 2],
    [
      "articles read null as empty",
      () => SpreadApi.getSpreadArtcleList("1"),
      { article_list: [null, {}] },
      2,
    ],
    ["a missing key is an empty list", () => SpreadApi.getSpreadArtcleCategory(), {}, 0],
    [
      "a value that is no list is an empty list",
      () => SpreadApi.getSpreadArtcleList("1"),
      { article_list: { a: 1 } },
      0,
    ],
  ])("%s", async (_label, call, data, length) => {
    answerWith(answer(data));
    // A failure object has no length, so this also requires the read to have succeeded.
    expect(valueRead(await call())).toHaveLength(length);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the shop names", () => {
  // This read resolves to the record directly, with no wrapper for success or failure. Missing
  // keys become empty text, so a refusal looks the same as an answer without names, and the caller
  // cannot tell them apart from the result.
  it.each<[string, DiyBaseResponse, Record<string, string>]>([
    [
      "a success",
      answer({ shop_name: "李四的小店", real_name: "李四", checked: "shop_name" }),
      { shop_name: "李四的小店", real_name: "李四", checked: "shop_name" },
    ],
    ["a missing key", answer({ shop_name: "小店" }), { shop_name: "小店", real_name: "", checked: "" }],
    ["an error envelope without data", refused(), { shop_name: "", real_name: "", checked: "" }],
    // the code is not looked at: an expired sign-in carries the answer
    [
      "an answer under another code",
      new DiyBaseResponse(10001, "登录过期，请重新登录", { shop_name: "旧店" }),
      { shop_name: "旧店", real_name: "", checked: "" },
    ],
  ])("are read from %s, silently", async (_label, res, expected) => {
    answerWith(res);
    expect((await SpreadApi.getShopNames({ shop_id: "7" })).toJson()).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("submitShareOnce", () => {
  // Collects the types of the SpreadEvent events fired during one share call. Listening starts
  // before the request is made, so an event sent while the call is running is caught.
  async function sharedEvents(res: DiyBaseResponse): Promise<SpreadEventType[]> {
    const heard: SpreadEventType[] = [];
    const subscription = ZTApplication.event.on(SpreadEvent, (e) => heard.push(e.type));
    answerWith(res);
    await SpreadApi.submitShareOnce();
    // Waits one timer turn before cancelling, so an event delivered shortly after the call has
    // resolved is still heard. Without it, the tests that expect silence could pass merely because
    // they stopped listening too early.
    await new Promise((r) => setTimeout(r, 0));
    // Removes the listener, so events from later calls and tests do not reach this list.
    subscription.cancel();
    return heard;
  }

  // The event depends on a successful read, not on complete data: the second answer holds
  // share_num alone and still fires exactly one event.
  it("tells the app once the count was read", async () => {
    answerWith(answer({ share_num: 2, config_share_num: 3, surplus_num: "1" }));
    // The types are settled while reading, whatever the server sent: config_share_num goes from 3
    // to "3", and surplus_num from "1" to 1.
    expect(valueOf(await SpreadApi.submitShareOnce()).toJson()).toEqual({
      share_num: 2,
      config_share_num: "3",
      surplus_num: 1,
    });
    await expect(sharedEvents(answer({ share_num: 2 }))).resolves.toEqual([SpreadEventType.shareGoods]);
  });

  // Neither a refusal nor unreadable data may announce a share, since listeners would act on a
  // count that was not received. The two differ in what the caller gets back, which the second
  // half of the test checks.
  it.each<[string, DiyBaseResponse]>([
    ["a server error", refused()],
    ["data that cannot be read", new DiyBaseResponse(0, "", [] as never)],
  ])("is silent after %s", async (_label, res) => {
    await expect(sharedEvents(res)).resolves.toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    answerWith(res);
    const result = await SpreadApi.submitShareOnce();
    // an error code is the failure; unreadable data the empty count
    expect(result.ok ? result.value : result.failure.response).toEqual(
      res.errorCode === 0 ? new SpreadShareCountModel() : res,
    );
  });
});

describe("the cash-out operations' own results", () => {
  // These operations boil down to one text. A missing address and a refused one both end as "",
  // the first as the value read and the second through the fallback. An address sent as the number
  // 7 is read as "7".
  it.each<[string, () => Promise<unknown>, DiyBaseResponse, unknown]>([
    [
      "a signing address",
      async () => valueOr(await CashoutApi.getCashOutSign(), ""),
      answer({ url: "https://sign.example/s?id=1" }),
      "https://sign.example/s?id=1",
    ],
    ["no signing address", async () => valueOr(await CashoutApi.getCashOutSign(), ""), answer({}), ""],
    ["a refused signing address", async () => valueOr(await CashoutApi.getCashOutSign(), ""), refused(), ""],
    [
      "a verification address",
      async () => valueOr(await CashoutApi.getAuthentication({ real_name: "", idNo: "", mobile: "" }), ""),
      answer({ url: 7 }),
      "7",
    ],
    [
      "a refused verification",
      async () => valueOr(await CashoutApi.getAuthentication({ real_name: "", idNo: "", mobile: "" }), ""),
      refused(),
      "",
    ],
    [
      "a bound card",
      () => boundCard(CashoutApi.bindBankCardAction({ bank_account: "1", bank_code: "ICBC" })),
      answer({ bank_account: "6222000011112222" }),
      "6222000011112222",
    ],
    [
      "a refused card",
      () => boundCard(CashoutApi.bindBankCardAction({ bank_account: "1", bank_code: "ICBC" })),
      refused(),
      "",
    ],
  ])("%s", async (_label, call, res, expected) => {
    answerWith(res);
    await expect(call()).resolves.toBe(expected);
  });

  // The record alone would not show why it is empty, so the code has to come with it. Both ways of
  // cashing out must behave alike here.
  it.each([
    ["balance", () => cashOut(CashoutApi.submitCashOutToBalanceAction({ affiliate: "11" }))],
    ["account", () => cashOut(CashoutApi.submitCashOutToAccountAction({ affiliate: "11", type: "BANK" }))],
  ])("a refused cash-out to the %s hands back the code beside the empty record", async (_label, submit) => {
    answerWith(refused());
    const { result, errorCode } = await submit();
    expect(errorCode).toBe(40001);
    expect(result.toJson()).toEqual(new CashOutResultModel().toJson());
    // The refusal was already shown once by the operation, so a page that runs it need not repeat
    // the message.
    expect(toast).toHaveBeenCalledExactlyOnceWith("推广员不存在");
  });

  // The status tells apart three accepted answers: 1 as sent by the server, 0 when a cash-out is
  // present but has no status, and undefined when there is no cash-out at all. Code that tests the
  // status for being falsy would merge the last two.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["completed at once", { cashout: { status: 1, money: 37.5 } }, 1],
    ["accepted without a status", { cashout: { money: 37.5 } }, 0],
    ["accepted without a cash-out", {}, undefined],
  ])("an accepted cash-out %s", async (_label, data, status) => {
    answerWith(answer(data));
    const { result, errorCode } = await cashOut(CashoutApi.submitCashOutToBalanceAction({ affiliate: "11" }));
    expect([errorCode, result.status]).toEqual([0, status]);
  });

  // The server accepted the request, so the code stays 0 even though the text "done" cannot be
  // read as a record. Reporting an error here could lead the user to submit the same cash-out
  // again.
  it("an unreadable cash-out is logged and counts as accepted without a record", async () => {
    answerWith(answer({ cashout: "done" }));
    const { result, errorCode } = await cashOut(
      CashoutApi.submitCashOutToAccountAction({ affiliate: "11", type: "BANK" }),
    );
    expect([errorCode, result.status]).toEqual([0, undefined]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^submitCashOutToAccount jsonerror：/));
    // No message is shown, because the user has nothing to correct and the request went through.
    expect(toast).not.toHaveBeenCalled();
  });

  // The number 3 ends the reading, so ICBC is kept and CCB, which follows it, is not, just as with
  // the goods categories.
  it("the bank list keeps the banks read before a faulty one", async () => {
    answerWith(answer({ bank_list: [{ bank_code: "ICBC" }, 3, { bank_code: "CCB" }] }));
    expect(valueOf(await CashoutApi.getBankList()).map((b) => b.bank_code)).toEqual(["ICBC"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getBankList jsonerror：/));
  });

  // The type key is left out here, while the request table sends it, so it is optional for the
  // caller. The operation resolves to the same envelope object it received, even though it has
  // already shown the text.
  it("binding Alipay hands back the envelope, toasting a refusal", async () => {
    const res = refused();
    answerWith(res);
    expect(await CashoutApi.bindAlipayAction({ alipay_account: "a", real_name: "b" }).send()).toBe(res);
    expect(toast).toHaveBeenCalledExactlyOnceWith("推广员不存在");
  });
});
