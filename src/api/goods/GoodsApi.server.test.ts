/*
 * Drives GoodsApi end to end: each call passes through HttpUtil to a local fake server, and the
 * tests check the parsed result and, where the route matters, the request the server recorded. One
 * server runs for the whole suite, so its state, the two stored tokens and the request log are set
 * again before each test. Toasts and logs go to mocks, which lets a test tell an announced failure
 * from a silent one. Faults are added inside a test, ahead of the calls they should hit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { startFakeServer, type FakeServer } from "../../../fake-server/server";
import { BROKEN_KEYWORD, GOODS_IDS } from "../../../fake-server/methods/goods";
import { SPKeys } from "../../config/SPKeys";
import { overrideSettings } from "../../config/settings";
import { GoodsMallType, goodsMallTypeOf } from "../../model/goods/GoodsMallType";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GoodsApi } from "./GoodsApi";
import { valueOf } from "../../test/loadedValue";
import { valueOr } from "../../utils/net/Loaded";

// The goods API through the real HTTP client against the fake server's goods fixtures.

let server: FakeServer;

// The server has to be up first, since its url is part of both API bases. Main and global share it
// and differ only in the /hk prefix, so the recorded mall shows which base a call used.
beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
  overrideSettings({ apiMainBase: `${server.url}/v2/`, apiGlobalBase: `${server.url}/hk/v2/` });
});

afterAll(async () => {
  await server.close();
});

describe("GoodsApi over HTTP against the fake server", () => {
  let toast: Mock<typeof ToastUtil.show>;

  beforeEach(async () => {
    server.reset();
    // The two tokens differ so that the recorded header shows which one a request carried.
    await SpUtil.putString(SPKeys.userToken, "main-token");
    await SpUtil.putString(SPKeys.userGlobalToken, "hk-token");
    HttpUtil.resetForTest();
    // Emptied in place, so lastRequest can't return a request left by an earlier test.
    server.requests.length = 0;
    // The assertions read this new mock rather than the spy, so its calls count from zero in every
    // test.
    toast = vi.fn<typeof ToastUtil.show>();
    vi.spyOn(ToastUtil, "show").mockImplementation(toast);
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  });

  // Throws when nothing was sent, so a call that never left fails with a clear message. The token
  // is lifted out of the headers to be matched together with method and mall.
  const lastRequest = () => {
    const r = server.requests.at(-1);
    if (!r) throw new Error("no request reached the server");
    return { ...r, token: r.headers["x-zador-authorization"] };
  };

  it("the main goods list carries every promotion kind", async () => {
    // A page of 30 holds all 22 goods, which is why more is 0 below.
    const page = valueOf(
      await GoodsApi.getGoodsList({ page: "1", per_page: "30", sort_key: "5", sort_value: "2" }, false),
    );
    const byId = new Map(page.products?.map((g) => [g.id, g]));
    expect(byId.get(GOODS_IDS.seckill)?.seckill?.num).toBe(2);
    expect(byId.get(GOODS_IDS.presale)?.presale?.deposit).toBe("10.00");
    expect(byId.get(GOODS_IDS.piecework)?.piecework?.piecework_upon).toBeUndefined();
    expect(byId.get(GOODS_IDS.groupbuy)?.groupbuy?.group_buy_amount).toBe(3);
    expect(byId.get(GOODS_IDS.bargain)?.bargain?.retain_price).toBe(9.9);
    expect(byId.get(GOODS_IDS.bargain)?.bargain_info?.money).toBe("12.50");
    expect(byId.get(GOODS_IDS.lucky)?.is_lucky).toBe(true);
    expect(byId.get(GOODS_IDS.free)?.free?.limit_num).toBe(1);
    expect(byId.get(GOODS_IDS.fresh)?.fresh?.fresh_price).toBe("9.90");
    expect(byId.get(GOODS_IDS.scoreExchange)?.activity_exchange?.activity_integral).toBe(300);
    expect(byId.get(GOODS_IDS.affiliate)?.affiliate?.commission).toBe(3.5);
    expect(byId.get(GOODS_IDS.live)?.live?.room_id).toBe(5);
    expect(byId.get(GOODS_IDS.package)?.goods_list?.map((i) => i.goods_number)).toEqual([2, 1]);
    expect(byId.get(GOODS_IDS.promos)?.promos?.[0].gift?.[0].default_photo?.large).toMatch(
      /^http:\/\/.+\.svg$/,
    );
    expect(byId.get(GOODS_IDS.plain)?.stock?.map((s) => s.stock_number)).toEqual([30, 0]);
    expect(byId.get(GOODS_IDS.virtual)?.is_real).toBe(0);
    expect(page.paged?.toJson()).toMatchObject({ total: 22, more: 0 });
    expect(lastRequest()).toMatchObject({ method: "zador.product.list", mall: "main", token: "main-token" });
    expect(toast).not.toHaveBeenCalled();
  });

  it("the global goods list goes to the global deployment with the main token", async () => {
    // getGoodsList switches only the address for the global list; its options leave useGlobalToken
    // false, so main-token is expected even there.
    const page = valueOf(await GoodsApi.getGoodsList({ page: "1", per_page: "20" }, true));
    expect(page.products?.map((g) => g.id)).toEqual([...GOODS_IDS.global]);
    expect(page.products?.every((g) => goodsMallTypeOf(g.mall_type) === GoodsMallType.global)).toBe(true);
    expect(lastRequest()).toMatchObject({ mall: "global", token: "main-token" });
  });

  it("broken goods in a list: wrong kinds convert, structural faults give default records", async () => {
    const page = valueOf(
      await GoodsApi.getGoodsList({ page: "1", per_page: "20", keyword: BROKEN_KEYWORD }, false),
    );
    const [wrongTypes, broken, truncated] = page.products ?? [];
    expect(wrongTypes).toMatchObject({
      id: GOODS_IDS.wrongTypes,
      price: "12.5",
      original_price: "0",
      is_real: 0,
      is_free: true,
      is_lucky: false,
      sales_count: 0,
      goods_brief: "",
    });
    expect(wrongTypes.seckill?.price).toBe("0");
    // A structural fault costs its whole record, which becomes a default one with id 0, but not
    // its neighbours, so the list still has an entry at each place.
    expect([broken.id, broken.photos, truncated.id, truncated.photos]).toEqual([0, undefined, 0, undefined]);
  });

  it("goods detail: main with its sub-records, global with the global token", async () => {
    const bargain = valueOr(
      await GoodsApi.getGoodsDetail({ product: String(GOODS_IDS.bargain) }, false),
      null,
    );
    expect(bargain?.bargain_info?.id).toBe(70);
    // For the detail, isGlobal picks both the address and the token, so hk-token is expected here,
    // unlike in the global list.
    const global = valueOr(
      await GoodsApi.getGoodsDetail({ product: "201" }, false, { isGlobal: true }),
      null,
    );
    expect(global).toMatchObject({ id: 201, mall_type: 1 });
    expect(lastRequest()).toMatchObject({ method: "zador.product.get", mall: "global", token: "hk-token" });
  });

  it("goods detail: an unknown goods toasts its refusal; an unreadable one gives id 0 quietly", async () => {
    // isTold is true because getGoodsDetail shows the server's text itself before it returns the
    // failure; a caller that toasted again would repeat it.
    expect(await GoodsApi.getGoodsDetail({ product: "9999" }, false)).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "商品不存在或已下架", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("商品不存在或已下架");
    toast.mockClear();
    // The broken product parses to a default record instead of throwing, so the result is ok and
    // the id of 0 is what marks it. The mock was cleared above so that the last check covers this
    // call alone.
    expect(await GoodsApi.getGoodsDetail({ product: String(GOODS_IDS.broken) }, false)).toMatchObject({
      ok: true,
      value: { id: 0 },
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row gives the activity type, the server method it must reach and the field that ties the
  // goods to that promotion. The const assertion keeps the keys literal, so g[key] type-checks.
  it.each([
    ["package", "zador.package.list", "is_package"],
    ["seckill", "seckill.list.get", "seckill"],
    ["buy_together", "buytogether.list.get", "groupbuy"],
  ] as const)("the %s list", async (activityType, method, key) => {
    const page = valueOf(await GoodsApi.getGoodsActivityList({ page: "1", per_page: "20", activityType }));
    // Needed because every would also pass on an empty list.
    expect(page.products?.length).toBeGreaterThan(0);
    expect(
      page.products?.every((g) => (key === "is_package" ? g.is_package === 1 : g[key] !== undefined)),
    ).toBe(true);
    expect(lastRequest()).toMatchObject({ method, params: { activityType } });
  });

  it("server errors: the goods list stays quiet, the promotion list toasts", async () => {
    // Both calls meet this fault: groupbuy has no address of its own, so activityListUrl falls
    // back to zador.product.list. What differs is the toast setting each passes to loadedRecord.
    server.addFault({ method: "zador.product.list", errorCode: 500, errorDesc: "系统繁忙" });
    const quiet = await GoodsApi.getGoodsList({ page: "1", per_page: "20" }, false);
    expect(quiet).toMatchObject({ ok: false, failure: { kind: "refused", text: "系统繁忙", isTold: false } });
    expect(toast).not.toHaveBeenCalled();
    await GoodsApi.getGoodsActivityList({ page: "1", per_page: "20", activityType: "groupbuy" });
    expect(toast).toHaveBeenCalledWith("系统繁忙");
  });

  it("transport failures: the detail toasts the client's text, the list stays quiet", async () => {
    server.addFault({ method: "zador.product.get", status: 500 });
    expect(await GoodsApi.getGoodsDetail({ product: "100" }, true)).toMatchObject({ ok: false });
    expect(toast).toHaveBeenCalledWith("网络连接超时");
    toast.mockClear();
    // The body is JSON cut off in the middle, so it can't be parsed and counts as no answer rather
    // than as a refusal.
    server.addFault({ method: "zador.product.list", body: '{"error_code":0,"products":[{"id":1' });
    const page = await GoodsApi.getGoodsList({ page: "1", per_page: "20" }, false);
    expect(page).toMatchObject({ ok: false, failure: { kind: "noAnswer" } });
    expect(toast).not.toHaveBeenCalled();
  });

  it("all categories: a category without goods has an empty list", async () => {
    const all = valueOf(await GoodsApi.getAllGoodsList());
    expect(all.products?.map((c) => c.cat_name)).toEqual(["全部商品", "美妆", "食品", "家居"]);
    expect(all.products?.[1].goods?.length).toBe(4);
    expect(all.products?.[3].goods).toEqual([]);
  });

  it("the wholesale list", async () => {
    const page = valueOf(await GoodsApi.getGoodsWholeSaleList({ page: "1", per_page: "20" }));
    expect(page.wholesale?.map((w) => w.id)).toEqual([500, 501, 502, 503, 504]);
    expect(page.paged?.total).toBe(5);
  });

  it("linked goods: read in order; one bad element empties the list", async () => {
    expect(valueOf(await GoodsApi.getGoodsLinkList(String(GOODS_IDS.plain))).map((g) => g.goods_id)).toEqual([
      GOODS_IDS.seckill,
      GOODS_IDS.discount,
    ]);
    // readElements throws at the bad element, and the fallback then replaces whatever was read
    // before it.
    expect(valueOf(await GoodsApi.getGoodsLinkList(String(GOODS_IDS.broken)))).toEqual([]);
  });

  it("lucky-draw winners: all three, the two before a bad one, and by date", async () => {
    expect(valueOf(await GoodsApi.getLuckyCustomerList({ product: GOODS_IDS.lucky }))).toHaveLength(3);
    // Unlike the linked goods, winners read before the bad element are kept, hence two instead of
    // none.
    expect(valueOf(await GoodsApi.getLuckyCustomerList({ product: GOODS_IDS.broken }))).toHaveLength(2);
    const byDate = valueOf(
      await GoodsApi.getLuckyCustomerListBydate({
        product: GOODS_IDS.lucky,
        date: "2026-01-05",
      }),
    );
    expect(byDate[0].lucky_time).toBe("2026-01-05 20:00");
    expect(lastRequest()).toMatchObject({ method: "zador.lucky.get", params: { date: "2026-01-05" } });
  });

  it("reviews: by grade, on the global deployment, and an unreadable page", async () => {
    const good = valueOf(
      await GoodsApi.getGoodsCommentList({ page: 1, per_page: 20, product: 100, grade: 3 }, false),
    );
    expect(good.reviews?.map((r) => r.grade)).toEqual([3, 3, 3]);
    expect(good.reviews?.[0].comment_img[0]).toMatch(/^http:\/\//);
    // A cached answer would leave the main request as the last one recorded, so the check below
    // also shows that this call reached the server in spite of isUseCache.
    await GoodsApi.getGoodsCommentList({ page: 1, per_page: 2, product: 201 }, true, { isUseCache: true });
    expect(lastRequest()).toMatchObject({ mall: "global", token: "hk-token" });
    const broken = await GoodsApi.getGoodsCommentList(
      { page: 1, per_page: 20, product: GOODS_IDS.broken },
      false,
    );
    // isTold is true although no toast appears: here the flag means that a caller has nothing left
    // to say, not that a message was shown.
    expect(broken).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
    expect(toast).not.toHaveBeenCalled();
  });
});
