/*
 * Tests GoodsApi in isolation by replacing HttpUtil.request with a spy, so each test decides the
 * client's answer and can inspect the address, body and options sent. REQUESTS pairs a call with
 * its exact request; ON_ERROR pairs a call with its toast behaviour and result, and runs once
 * against a refusal and once against a client that throws. The other tests feed hand-made answers
 * and check what is kept, what falls back to a default and what is logged. beforeEach installs the
 * spies and a bare successful answer, which a test overrides before its call.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GoodsApi } from "./GoodsApi";
import { GoodsCollectApi } from "./GoodsCollectApi";
import { valueOf } from "../../test/loadedValue";

/**
 * Two hosts, so an address shows at once which deployment it belongs to. REQUESTS builds its
 * expected addresses from these constants while the module loads, before beforeEach puts the same
 * values into the settings.
 */
const MAIN = "https://main.example/v2/";
const GLOBAL = "https://hk.example/v2/";
/**
 * The options a plain call sends. Rows below spread it and change only the flag that differs, and
 * since the whole object is compared, a flag switched on by mistake fails the test.
 */
const OFF = { showLoading: false, useCache: false, useGlobalToken: false };

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;
let log: MockInstance<typeof LogUtil.log>;

/**
 * A successful answer: code 0 in the response and error_code 0 in the body, with the test's own
 * fields merged in after it.
 */
const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });
const refused = () => new DiyBaseResponse(400, "商品不存在或已下架");
/**
 * Holds for all later calls until it is set again, which some tests use to check two answers in
 * turn.
 */
const answerWith = (res: DiyBaseResponse) => request.mockResolvedValue(res);

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN, apiGlobalBase: GLOBAL });
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

/**
 * Shared by many rows, so variants are made by spreading it, not by changing it. It has no
 * activityType, so getGoodsActivityList given this object asks for the plain goods list.
 */
const listParams = { page: "1", per_page: "20" };

/** Every operation with the request it must send. */
const REQUESTS: [string, () => Promise<unknown>, string, unknown, typeof OFF][] = [
  [
    "getGoodsList main",
    () => GoodsApi.getGoodsList(listParams, false),
    `${MAIN}zador.product.list`,
    listParams,
    OFF,
  ],
  [
    "getGoodsList global keeps the main token",
    () => GoodsApi.getGoodsList(listParams, true),
    `${GLOBAL}zador.product.list`,
    listParams,
    OFF,
  ],
  [
    "getGoodsDetail main with loading",
    () => GoodsApi.getGoodsDetail({ product: "100" }, true),
    `${MAIN}zador.product.get`,
    { product: "100" },
    { ...OFF, showLoading: true },
  ],
  [
    "getGoodsDetail global",
    () => GoodsApi.getGoodsDetail({ product: "201", affiliate_id: "8" }, false, { isGlobal: true }),
    `${GLOBAL}zador.product.get`,
    { product: "201", affiliate_id: "8" },
    { ...OFF, useGlobalToken: true },
  ],
  ["getAllGoodsList", () => GoodsApi.getAllGoodsList(), `${MAIN}zador.product.list.new`, undefined, OFF],
  [
    "getGoodsWholeSaleList",
    () => GoodsApi.getGoodsWholeSaleList(listParams),
    `${MAIN}zador.wholesale.list`,
    listParams,
    OFF,
  ],
  [
    "getGoodsLinkList",
    () => GoodsApi.getGoodsLinkList("100"),
    `${MAIN}link.goods.get`,
    { product: "100" },
    OFF,
  ],
  [
    "getLuckyCustomerList",
    () => GoodsApi.getLuckyCustomerList({ product: "106", ticket: "T" }),
    `${MAIN}zador.lucky.list`,
    { product: "106", ticket: "T" },
    { ...OFF, useCache: true },
  ],
  [
    "getLuckyCustomerListBydate",
    () => GoodsApi.getLuckyCustomerListBydate({ product: "106", date: "2026-01-02" }),
    `${MAIN}zador.lucky.get`,
    { product: "106", date: "2026-01-02" },
    { ...OFF, useCache: true },
  ],
  [
    "getGoodsCommentList main",
    () =>
      GoodsApi.getGoodsCommentList({ page: "1", per_page: "2", product: "100" }, false, { isUseCache: true }),
    `${MAIN}zador.review.product.list`,
    { page: "1", per_page: "2", product: "100" },
    { ...OFF, useCache: true },
  ],
  [
    "getGoodsCommentList global uses the global token",
    () => GoodsApi.getGoodsCommentList({ page: 1, per_page: 20, product: 201, grade: 3 }, true),
    `${GLOBAL}zador.review.product.list`,
    { page: 1, per_page: 20, product: 201, grade: 3 },
    { ...OFF, useGlobalToken: true },
  ],
];

describe("GoodsApi requests", () => {
  it.each(REQUESTS)("%s", async (_label, call, url, params, options) => {
    await call();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(url, params, options);
  });

  // Only the first three types have an address of their own. The switch compares strictly, so
  // Seckill with a capital, the number 1, an empty text and undefined all end at the default, the
  // goods list.
  it.each([
    ["package", "zador.package.list"],
    ["seckill", "seckill.list.get"],
    ["buy_together", "buytogether.list.get"],
    ["groupbuy", "zador.product.list"],
    ["", "zador.product.list"],
    ["Seckill", "zador.product.list"],
    [1, "zador.product.list"],
    [undefined, "zador.product.list"],
  ])(
    "getGoodsActivityList with activityType %j posts to %s and keeps it in the body",
    async (type, method) => {
      // The type goes out in the body even when it chose no special list, because the params are
      // passed on unchanged.
      const params = { ...listParams, activityType: type };
      await GoodsApi.getGoodsActivityList(params);
      expect(request).toHaveBeenCalledWith(`${MAIN}${method}`, params, OFF);
    },
  );

  // These are getters, computed on each read, so they follow the base set in beforeEach instead of
  // one fixed at load time.
  it("the static addresses sit on the main base", () => {
    expect([
      GoodsApi.ecGoods_ListUrl,
      GoodsApi.ecPackages_ListUrl,
      GoodsApi.ecAllGoodsListUrl,
      GoodsApi.ecGoods_WholeSale_ListUrl,
      GoodsApi.ecGoodsLinkListUrl,
      GoodsApi.ecGoosdLuckyCustomerListUrl,
      GoodsApi.ecGoosdLuckyCustomerListBydateUrl,
      GoodsApi.ecGoods_CategoryUrl,
    ]).toEqual(
      [
        "zador.product.list",
        "zador.package.list",
        "zador.product.list.new",
        "zador.wholesale.list",
        "link.goods.get",
        "zador.lucky.list",
        "zador.lucky.get",
        "zador.category.list",
      ].map((m) => MAIN + m),
    );
  });
});

/** Each operation on an error answer: whether it toasts, and what it gives. */
const ON_ERROR: [string, () => Promise<unknown>, boolean, (result: unknown) => void][] = [
  [
    "getGoodsList",
    () => GoodsApi.getGoodsList(listParams, false),
    false,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: false } }),
  ],
  [
    "getGoodsDetail",
    () => GoodsApi.getGoodsDetail({ product: "1" }, false),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
  [
    "getGoodsActivityList",
    () => GoodsApi.getGoodsActivityList({ ...listParams, activityType: "seckill" }),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
  [
    "getAllGoodsList",
    () => GoodsApi.getAllGoodsList(),
    false,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: false } }),
  ],
  [
    "getGoodsWholeSaleList",
    () => GoodsApi.getGoodsWholeSaleList(listParams),
    false,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: false } }),
  ],
  [
    "getGoodsLinkList",
    () => GoodsApi.getGoodsLinkList("1"),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
  [
    "getLuckyCustomerList",
    () => GoodsApi.getLuckyCustomerList({ product: 1 }),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
  [
    "getLuckyCustomerListBydate",
    () => GoodsApi.getLuckyCustomerListBydate({ product: 1, date: "2026-01-01" }),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
  [
    "getGoodsCommentList",
    () => GoodsApi.getGoodsCommentList({ page: 1, per_page: 20, product: 1 }, false),
    true,
    (r) => expect(r).toMatchObject({ ok: false, failure: { isTold: true } }),
  ],
];

describe("GoodsApi on an error answer", () => {
  // The result and the toast are checked together: isTold must be true exactly where the message
  // was shown, or callers would repeat it or lose it.
  it.each(ON_ERROR)("%s", async (_label, call, shouldToast, check) => {
    answerWith(refused());
    check(await call());
    if (shouldToast) expect(toast).toHaveBeenCalledWith("商品不存在或已下架");
    else expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [-2, "网络连接超时"],
    [-4, "请检查网络"],
    [10001, "登录过期，请重新登录"],
  ])("client code %s is treated like a server error", async (code, desc) => {
    // getGoodsDetail asks only whether the code differs from 0, so negative client codes and 10001
    // take the same path as a server refusal, and the toast shows the text that came with them.
    answerWith(new DiyBaseResponse(code, desc, {}));
    expect(await GoodsApi.getGoodsDetail({ product: "1" }, false)).toMatchObject({ ok: false });
    expect(toast).toHaveBeenCalledWith(desc);
  });
});

describe("GoodsApi on a successful answer", () => {
  it("getGoodsList reads the goods and the paging block", async () => {
    // An empty seckill object still makes a record, so the promotion counts as present; the id
    // given as text is read as the number 2.
    answerWith(answer({ products: [{ id: 1, seckill: {} }, { id: "2" }], paged: { total: 2, more: 0 } }));
    const page = valueOf(await GoodsApi.getGoodsList(listParams, false));
    expect(page.products?.map((g) => g.id)).toEqual([1, 2]);
    expect(page.products?.[0].seckill).toBeDefined();
    expect(page.paged?.total).toBe(2);
  });

  it("a list answer without paged has no paging block; an empty one gives its defaults", async () => {
    answerWith(answer({ products: [] }));
    expect(valueOf(await GoodsApi.getGoodsActivityList(listParams)).paged).toBeUndefined();
    // An empty paging block is not the same as a missing one: it gives total 0, page "1" and size
    // "20" instead of undefined.
    answerWith(answer({ products: [], paged: {} }));
    expect(valueOf(await GoodsApi.getGoodsActivityList(listParams)).paged?.toJson()).toEqual({
      total: 0,
      page: "1",
      size: "20",
      more: 0,
    });
  });

  it("getGoodsDetail reads the answer's product", async () => {
    // Conversion runs both ways here: the id "100" becomes a number, the price 9.9 becomes a text
    // and is_real "0" becomes 0.
    answerWith(answer({ product: { id: "100", name: "好物", price: 9.9, is_real: "0" } }));
    expect(await GoodsApi.getGoodsDetail({ product: "100" }, false)).toMatchObject({
      ok: true,
      value: { id: 100, name: "好物", price: "9.9", is_real: 0 },
    });
  });

  it("getGoodsDetail of an unreadable product gives the default record without a toast", async () => {
    // A list where seckill should be an object spoils the whole product, so even the readable id
    // 100 is lost. The default record has id 0 and is_real 1, and the load still counts as ok.
    answerWith(answer({ product: { id: 100, seckill: [] } }));
    expect(await GoodsApi.getGoodsDetail({ product: "100" }, false)).toMatchObject({
      ok: true,
      value: { id: 0, name: "", is_real: 1, photos: undefined },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it("getAllGoodsList without products gives an empty category list", async () => {
    answerWith(answer({}));
    // Missing products give an empty list, whereas products that can't be read leave the field
    // undefined, as the table further down expects.
    expect(valueOf(await GoodsApi.getAllGoodsList()).products).toEqual([]);
  });

  it("getGoodsCommentList reads one page of reviews", async () => {
    answerWith(answer({ reviews: [{ id: 3, grade: "3", comment_img: null }], paged: { total: 1 } }));
    const page = valueOf(await GoodsApi.getGoodsCommentList({ page: 1, per_page: 20, product: 1 }, false));
    expect(page.reviews?.[0]).toMatchObject({ id: 3, grade: 3, comment_img: [] });
    expect(page.paged?.total).toBe(1);
  });

  it("a missing winners or linked-goods list counts as empty", async () => {
    answerWith(answer({ lucky_list: null }));
    expect(valueOf(await GoodsApi.getLuckyCustomerList({ product: 1 }))).toEqual([]);
    answerWith(answer({}));
    expect(valueOf(await GoodsApi.getGoodsLinkList("1"))).toEqual([]);
    // An untouched log shows that null and missing lists are accepted as empty, and not turned
    // into an empty result by a parse error.
    expect(log).not.toHaveBeenCalled();
  });
});

const winner = (n: number) => ({ order_sn: `SN${n}`, user_name: `u${n}` });

describe("GoodsApi on an answer it cannot read", () => {
  // Both methods share loadedLuckyList, so one set of expectations covers them.
  it.each([
    ["getLuckyCustomerList", async () => valueOf(await GoodsApi.getLuckyCustomerList({ product: 1 }))],
    [
      "getLuckyCustomerListBydate",
      async () => valueOf(await GoodsApi.getLuckyCustomerListBydate({ product: 1, date: "d" })),
    ],
  ])("%s keeps the winners read before the failing element", async (_label, call) => {
    // The third element is a text, not a record. Reading stops there, so SN1 and SN2 are kept and
    // the fourth is dropped although it is readable.
    answerWith(answer({ lucky_list: [winner(1), winner(2), "cut", winner(4)] }));
    const winners = await call();
    expect(winners.map((w) => w.order_sn)).toEqual(["SN1", "SN2"]);
    // The shared helper logs under this one name, also for the by-date call.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getLuckyCustomerList jsonerror：/));
    expect(toast).not.toHaveBeenCalled();
  });

  it("getGoodsLinkList drops every linked goods item when one fails", async () => {
    // The same kind of fault has a harsher effect here: the two good items go as well, because
    // readElements throws and the fallback [] is returned.
    answerWith(answer({ link_goods: [{ goods_id: 1 }, { goods_id: 2 }, 3] }));
    expect(valueOf(await GoodsApi.getGoodsLinkList("1"))).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getGoodsLinkList jsonerror：/));
  });

  it("getGoodsLinkList reads the linked goods in order", async () => {
    answerWith(answer({ link_goods: [{ goods_id: 2, goods_name: "二" }, { goods_id: "1" }] }));
    expect(valueOf(await GoodsApi.getGoodsLinkList("1")).map((g) => g.goods_id)).toEqual([2, 1]);
  });

  // The fourth column is the name in the log, which for getGoodsActivityList is
  // getPackagesGoodsList. One bad part spoils the whole answer: a paged of "1" also costs the
  // readable empty products. The list methods still give ok with undefined fields, while reviews
  // give a failure marked isTold without a toast.
  it.each([
    [
      "getGoodsList",
      () => GoodsApi.getGoodsList(listParams, false),
      { products: "none" },
      "getGoodsList",
      (r: unknown) => expect(r).toMatchObject({ ok: true, value: { products: undefined, paged: undefined } }),
    ],
    [
      "getGoodsActivityList",
      () => GoodsApi.getGoodsActivityList({ ...listParams, activityType: "package" }),
      { products: [], paged: "1" },
      "getPackagesGoodsList",
      (r: unknown) => expect(r).toMatchObject({ ok: true, value: { products: undefined, paged: undefined } }),
    ],
    [
      "getAllGoodsList",
      () => GoodsApi.getAllGoodsList(),
      { products: [{ cat_id: 1, goods: "none" }] },
      "getAllGoodsList",
      (r: unknown) => expect(r).toMatchObject({ ok: true, value: { products: undefined } }),
    ],
    [
      "getGoodsWholeSaleList",
      () => GoodsApi.getGoodsWholeSaleList(listParams),
      { wholesale: [{ id: 1 }, null] },
      "getGoodsWholeSaleList",
      (r: unknown) =>
        expect(r).toMatchObject({ ok: true, value: { wholesale: undefined, paged: undefined } }),
    ],
    [
      "getGoodsCommentList",
      () => GoodsApi.getGoodsCommentList({ page: 1, per_page: 20, product: 1 }, false),
      { reviews: [{ id: 1, comment_img: ["a.png", 2] }], paged: { total: 1 } },
      "getGoodsCommentList",
      (r: unknown) => expect(r).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } }),
    ],
  ])("%s gives the empty result and logs", async (_label, call, data, logName, check) => {
    answerWith(answer(data));
    check(await call());
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${logName} jsonerror：`)));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("GoodsApi never throws", () => {
  // The ON_ERROR checks hold unchanged because send catches the exception and returns a response
  // with code -2, which then takes the normal error path.
  it.each(ON_ERROR)(
    "%s completes with its error result when the client fails",
    async (_label, call, shouldToast, check) => {
      request.mockRejectedValue(new Error("boom"));
      check(await call());
      // Only the count is checked, since the text is now the one from send and not the refusal's.
      expect(toast).toHaveBeenCalledTimes(shouldToast ? 1 : 0);
    },
  );

  it.each([
    [
      "getGoodsDetail",
      async () => {
        const answer = await GoodsApi.getGoodsDetail({ product: "100" }, false);
        return answer.ok ? undefined : answer.failure.response;
      },
    ],
    [
      "loadCollectGoods",
      async () => {
        const read = await GoodsCollectApi.loadCollectGoods({ page: "1", per_page: "10" });
        return read.ok ? undefined : read.failure.response;
      },
    ],
  ])("%s: a client that fails may have sent the request, so its answer counts as lost", async (_n, call) => {
    // The exception doesn't tell whether the request had already gone out, so the failure has to
    // carry the lost flag as well as code -2; in GoodsApi, send sets both.
    request.mockRejectedValue(new Error("boom"));
    expect(await call()).toMatchObject({ errorCode: -2, isLost: true });
  });
});
