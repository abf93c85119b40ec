/*
 * Drives GoodsDetailPageState directly, without rendering the page, against a fake server whose
 * request log shows what was asked and in which order. The cases cover the load sequence, failures
 * and retries, reloads on bus events, closing in the middle of a load, and the scroll listener. A
 * state must be attached before it loads, because an unattached one gives up once the goods answer
 * arrives. Every state made through the helper is kept in a shared variable, so that the teardown
 * can detach the latest one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { ZTApplication } from "../../application";
import { SPKeys } from "../../config/SPKeys";
import { GoodsEvent, GoodsEventType } from "../../model/eventbus/GoodsEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { GoodsModel } from "../../model/goods/GoodsModel";
import { Analytics, FakeAnalytics } from "../../platform/Analytics";
import { SpUtil } from "../../utils/data/SpUtil";
import { valueOf } from "../../test/loadedValue";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { useFakeServer } from "../../test/useFakeServer";
import { startGoodsDetail, takeGoodsDetail } from "./goodsDetailEarly";
import { GoodsDetailPageState, type GoodsDetailPageArgs } from "./GoodsDetailPageState";

const fake = useFakeServer();
let analytics: FakeAnalytics;
let state: GoodsDetailPageState | null = null;

// The two tokens differ so that a request's authorization header tells which deployment's token it
// carried. Toasts are silenced because failing answers are part of these cases.
beforeEach(async () => {
  await SpUtil.putString(SPKeys.userToken, "main-token");
  await SpUtil.putString(SPKeys.userGlobalToken, "hk-token");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // A new recorder for each test, so the exact comparison of its records sees only that test's
  // openings.
  analytics = new FakeAnalytics();
  Analytics.fakeForTest(analytics);
});
afterEach(() => {
  // Cancels the state's event subscriptions; left alive, it would react to events fired by later
  // tests.
  state?.detach();
  state = null;
  Analytics.fakeForTest(null);
});

/** The page state as the page makes it, shown. */
function open(args: Partial<GoodsDetailPageArgs> & { goodsId: string }): GoodsDetailPageState {
  // Overwrites the previous state, so a test that makes two must detach the first one itself.
  state = new GoodsDetailPageState(args);
  state.attach();
  return state;
}

/**
 * One line per request, such as "main:zador.lucky.list:main-token", so a single comparison checks
 * deployment, method and token together.
 */
const calls = () =>
  fake.server.requests.map((r) => `${r.mall}:${r.method}:${String(r.headers["x-zador-authorization"])}`);
/**
 * A function rather than a constant, because the log grows during a test and some tests empty it.
 */
const methods = () => fake.server.requests.map((r) => r.method);
const goodsState = () => fake.server.state.goods;
/** The event bus delivers in a later task. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe("the load sequence", () => {
  // Each row fixes the complete order of requests. The combined promotion expects the same four as
  // plain group-buy goods, since discount and seckill need no request of their own; the package
  // has neither groups nor winners and ends with three.
  it.each([
    [
      "group-buy goods",
      GOODS_IDS.groupbuy,
      GoodsMallType.izelto,
      ["zador.product.get", "zador.review.product.list", "zador.groupbuy.get", "link.goods.get"],
    ],
    [
      "goods with discount, seckill and group-buy",
      GOODS_IDS.combo,
      GoodsMallType.izelto,
      ["zador.product.get", "zador.review.product.list", "zador.groupbuy.get", "link.goods.get"],
    ],
    [
      "lucky-draw goods",
      GOODS_IDS.lucky,
      GoodsMallType.izelto,
      ["zador.product.get", "zador.review.product.list", "zador.lucky.list", "link.goods.get"],
    ],
    [
      "a package",
      GOODS_IDS.package,
      GoodsMallType.izelto,
      ["zador.product.get", "zador.review.product.list", "link.goods.get"],
    ],
  ])("%s: one call after the other with the route's id", async (_case, id, mall, expected) => {
    const s = open({ goodsId: String(id), goodsMallType: mall });
    // The promise settles after the last part, so the log is complete when it is compared.
    expect(await s._getGoodsInfo()).toBe(true);
    expect(methods()).toEqual(expected);
    expect(fake.server.requests.every((r) => r.params.product === String(id))).toBe(true);
    expect(s._goodsModel.id).toBe(id);
  });

  // The winners request carries the main token even though the page was opened for the global
  // mall. The list is compared whole, so an extra request for links or groups would fail here.
  it("global goods: goods and reviews from the global deployment, winners from the main one, no links or groups", async () => {
    const s = open({ goodsId: String(GOODS_IDS.globalLucky), goodsMallType: GoodsMallType.global });
    await s._getGoodsInfo();
    expect(calls()).toEqual([
      "global:zador.product.get:hk-token",
      "global:zador.review.product.list:hk-token",
      "main:zador.lucky.list:main-token",
    ]);
    expect(s._luckyCustomerList.map((w) => w.alias)).toEqual(["幸运儿1", "幸运儿2", "幸运儿3"]);
    // Still the initial empty list, because linked goods are asked for only when the mall is
    // izelto.
    expect(s._linkGoodsList).toEqual([]);
  });

  it("open groups come first, then the user's own; linked goods and reviews are kept", async () => {
    const s = open({ goodsId: String(GOODS_IDS.groupbuy) });
    await s._getGoodsInfo();
    // The state joins the answer's `products` and then its `already` list, so this order breaks if
    // the two are swapped.
    expect(s._groupbuyList.map((g) => g.order_sn)).toEqual(["GB1051", "GB1052", "GB1053", "GB1059"]);
    expect(s._linkGoodsList.map((g) => g.goods_id)).toEqual([GOODS_IDS.seckill, GOODS_IDS.discount]);
    expect(s._commentResponse && valueOf(s._commentResponse).reviews).toHaveLength(2);
  });

  it("a group-buy shown as a plain activity loads no groups", async () => {
    const groupbuy = goodsState().products.find((g) => g.id === GOODS_IDS.groupbuy)!;
    // The record keeps its group-buy object and only is_hide changes, which shows that the flag
    // alone decides whether groups are loaded.
    groupbuy.groupbuy = { ...(groupbuy.groupbuy as object), is_hide: 1 };
    const s = open({ goodsId: String(GOODS_IDS.groupbuy) });
    await s._getGoodsInfo();
    expect(methods()).not.toContain("zador.groupbuy.get");
    expect(s._groupbuyList).toEqual([]);
  });

  it("the first load runs once, with the loading view only when there is no preview", async () => {
    const s = open({ goodsId: String(GOODS_IDS.plain) });
    s.startFirstLoad();
    // At this moment _isFirstLoad is still true, so it is the started flag that stops the second
    // call.
    s.startFirstLoad();
    // Already true without waiting: the load runs up to its first await before startFirstLoad
    // returns.
    expect(s._showLoadingView).toBe(true);
    // startFirstLoad gives back no promise, so the test waits for the request that comes last in
    // the sequence.
    await vi.waitFor(() => expect(methods()).toContain("link.goods.get"));
    expect(methods().filter((m) => m === "zador.product.get")).toHaveLength(1);
    expect([s._isFirstLoad, s._showLoadingView]).toEqual([false, false]);
    s.startFirstLoad();
    expect(methods().filter((m) => m === "zador.product.get")).toHaveLength(1);

    const preview = new GoodsModel({ id: GOODS_IDS.plain, name: "预览" });
    const withPreview = new GoodsDetailPageState({ goodsId: String(GOODS_IDS.plain), goodsModel: preview });
    withPreview.attach();
    withPreview.startFirstLoad();
    // The preview has a nonzero id, and the loading view is raised only for a model whose id is 0.
    expect([withPreview._showLoadingView, withPreview._goodsModel.name]).toEqual([false, "预览"]);
    // Two, because the log still holds the request of the first state.
    await vi.waitFor(() => expect(methods().filter((m) => m === "link.goods.get")).toHaveLength(2));
    // Detached by hand, since this state was not made through `open` and the teardown doesn't know
    // it.
    withPreview.detach();
  });

  it("the first load takes the goods record asked for at the push, in the same order of calls", async () => {
    // Asks for the record before any page state exists, as a route push does; the wait makes sure
    // that the request has gone out first.
    startGoodsDetail(String(GOODS_IDS.plain), GoodsMallType.izelto);
    await vi.waitFor(() => expect(methods()).toEqual(["zador.product.get"]));
    const s = open({ goodsId: String(GOODS_IDS.plain) });
    s.startFirstLoad();
    await vi.waitFor(() => expect(methods()).toContain("link.goods.get"));
    // The goods request appears once: the answer already on its way is used in place of a second
    // one.
    expect(methods()).toEqual(["zador.product.get", "zador.review.product.list", "link.goods.get"]);
    expect(s._goodsModel.id).toBe(GOODS_IDS.plain);
    // a refresh asks again
    await s._getGoodsInfo();
    expect(methods().filter((m) => m === "zador.product.get")).toHaveLength(2);
  });

  it("an answer asked for at the push is taken once, by the same goods of the same mall", async () => {
    const id = String(GOODS_IDS.plain);
    startGoodsDetail(id, GoodsMallType.izelto);
    // A mismatch in mall or in id yields undefined and leaves the answer in place, as the matching
    // take below still receives it.
    expect(takeGoodsDetail(id, GoodsMallType.global)).toBeUndefined();
    expect(takeGoodsDetail(String(GOODS_IDS.discount), GoodsMallType.izelto)).toBeUndefined();
    const answer = takeGoodsDetail(id, GoodsMallType.izelto);
    expect(takeGoodsDetail(id, GoodsMallType.izelto)).toBeUndefined();
    await expect(answer).resolves.toMatchObject({ ok: true, value: { id: GOODS_IDS.plain } });
  });

  it("a failed reload keeps the record shown, ends with false and asks for nothing more", async () => {
    const s = open({ goodsId: String(GOODS_IDS.discount) });
    await s._getGoodsInfo();
    fake.server.addFault({
      method: "zador.product.get",
      errorCode: 400,
      errorDesc: "商品不存在或已下架",
      times: 1,
    });
    // Emptied so that the last check sees the reload's requests alone, without those of the
    // successful load.
    fake.server.requests.length = 0;
    expect(await s._getGoodsInfo()).toBe(false);
    expect(s._goodsModel).toMatchObject({ id: GOODS_IDS.discount, finalprice: "79.00" });
    // The failure flag is set only when no record was ever read, so a failed refresh leaves the
    // page on its goods.
    expect([s._hasReadGoods, s._loadFailed]).toEqual([true, false]);
    expect(methods()).toEqual(["zador.product.get"]);
  });

  it.each([
    ["without a preview", undefined],
    ["with a preview", new GoodsModel({ id: GOODS_IDS.discount, name: "预览" })],
  ])("a failed first load %s shows the failure; its retry loads the goods", async (_case, preview) => {
    fake.server.addFault({ method: "zador.product.get", status: 500, times: 1 });
    const s = open({ goodsId: String(GOODS_IDS.discount), goodsModel: preview });
    expect(await s._getGoodsInfo()).toBe(false);
    // Holds for both rows: a preview doesn't count as a read record, so it cannot keep the failure
    // from showing.
    expect([s._loadFailed, s._hasReadGoods, s._showLoadingView]).toEqual([true, false, false]);
    // nothing more is asked for a goods item that could not be read
    expect(methods()).toEqual(["zador.product.get"]);
    // Left unawaited on purpose, since the flags checked next are set before the promise is
    // returned. With a preview, the loading view comes from the retry itself, as the load would
    // not raise it for a nonzero id.
    const retry = s.retryGoodsInfo();
    expect([s._loadFailed, s._showLoadingView]).toEqual([false, true]);
    expect(await retry).toBe(true);
    expect(s._goodsModel).toMatchObject({ id: GOODS_IDS.discount, finalprice: "79.00" });
    expect([s._loadFailed, s._hasReadGoods, s._showLoadingView]).toEqual([false, true, false]);
  });

  it("a failed review answer is kept as failed, and asked again on its own", async () => {
    fake.server.addFault({ method: "zador.review.product.list", status: 500, times: 1 });
    const s = open({ goodsId: String(GOODS_IDS.discount) });
    await s._getGoodsInfo();
    // Only the review part holds the failure; the goods record and the parts after it load as
    // usual.
    expect(s._commentResponse?.ok).toBe(false);
    fake.server.requests.length = 0;
    await s._getCommentListDatas();
    expect(methods()).toEqual(["zador.review.product.list"]);
    expect(s._commentResponse?.ok).toBe(true);
    expect(s._commentResponse && valueOf(s._commentResponse).paged).toBeDefined();
  });
});

describe("events, closing and the page view", () => {
  // The second value is the number of reloads expected. Logout and the bargain event are on the
  // same two buses of types the state listens to, so their zeros check the filter on the event's
  // type.
  it.each([
    [new GoodsEvent(GoodsEventType.getCoupon), 1],
    [new GoodsEvent(GoodsEventType.createOrder), 1],
    [new UserEvent(UserEventType.login), 1],
    [new UserEvent(UserEventType.logout), 0],
    [new GoodsEvent(GoodsEventType.bargainHelpCut), 0],
  ])("%o: %d reloads", async (event, loads) => {
    const s = open({ goodsId: String(GOODS_IDS.plain) });
    // Replacing the method after attaching works because the listeners look it up on the instance
    // when an event arrives.
    const load = vi.spyOn(s, "_getGoodsInfo").mockResolvedValue(true);
    ZTApplication.event.fire(event);
    // Without this wait the rows expecting 0 would pass before any listener had a chance to run.
    await delivered();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("a closed page hears no events and forgets the verify pair, even one stored for other goods", async () => {
    const s = open({ goodsId: String(GOODS_IDS.plain) });
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:X1");
    const load = vi.spyOn(s, "_getGoodsInfo").mockResolvedValue(true);
    s.detach();
    // Checked with no await after detaching, so the key has to be gone at once even though detach
    // discards the promise of the removal.
    expect(SpUtil.hasKey(SPKeys.qrScanGoodsVerify)).toBe(false);
    ZTApplication.event.fire(new UserEvent(UserEventType.login));
    await delivered();
    expect(load).not.toHaveBeenCalled();
  });

  it("closed before the goods answer: ends with false; closed later: answers are stored, winners dropped", async () => {
    const first = open({ goodsId: String(GOODS_IDS.lucky) });
    const listener = vi.fn();
    first.addListener(listener);
    // Not awaited, so that the page closes while the goods request is in flight. The load then
    // stops at its check after that answer, and the reviews are not asked for.
    const early = first._getGoodsInfo();
    first.detach();
    expect(await early).toBe(false);
    expect(methods()).toEqual(["zador.product.get"]);

    fake.server.requests.length = 0;
    // The delay holds the winners answer back long enough for the page to close between that
    // request and its answer.
    fake.server.addFault({ method: "zador.lucky.list", delayMs: 150 });
    const second = open({ goodsId: String(GOODS_IDS.lucky) });
    const late = second._getGoodsInfo();
    await vi.waitFor(() => expect(methods()).toContain("zador.lucky.list"));
    second.detach();
    // Past the goods answer, closing no longer ends the load: it goes on to the linked goods and
    // stores them. The winners are the one part that also requires the page to be shown.
    expect(await late).toBe(true);
    expect(methods().at(-1)).toBe("link.goods.get");
    expect(second._luckyCustomerList).toEqual([]);
    expect(second._linkGoodsList).toHaveLength(2);
  });

  it("records the opening once with the route's source, id and the preview's name", () => {
    const s = new GoodsDetailPageState({
      goodsId: "12",
      sourcePath: "cart_list",
      goodsModel: new GoodsModel({ id: 12, name: "预览商品" }),
    });
    s.attach();
    s.detach();
    // The recorded flag belongs to the instance and survives detaching, so attaching again adds no
    // second record, while a new state below records its own opening.
    s.attach();
    s.detach();
    new GoodsDetailPageState({ goodsId: "13" }).attach();
    expect(analytics.records).toEqual([
      {
        name: "page_goods_detial",
        params: { sourcePath: "cart_list", goods_id: "12", goods_name: "预览商品" },
      },
      { name: "page_goods_detial", params: { sourcePath: "", goods_id: "13", goods_name: "" } },
    ]);
  });
});

describe("the scroll listener", () => {
  it("collapses past the picture and moves the tab with the sections", async () => {
    const s = open({ goodsId: String(GOODS_IDS.plain) });
    await s._getGoodsInfo();
    const listener = vi.fn();
    s.addListener(listener);
    const heights = { description: 1000, property: 300 };
    // V and the picture follow the screen; give the extent room past both sections
    s._maxScrollExtent = s._contentViewHeight + 3000;
    // The sections add up to 1300. With a content view height of 1000, the extent is 4000 and D is
    // 4000 - 300 = 3700; a view of 1300 or more leaves D equal to the extent.
    const D = s._maxScrollExtent - Math.max(0, 1300 - s._contentViewHeight);
    // One offset has to meet both conditions: at least the picture's height to collapse, and just
    // past D to reach the second tab.
    s.onScroll(Math.max(s._pictureHeight, D + 1), heights);
    expect(s._isCollapsed).toBe(true);
    // Only the change of the collapsed flag notifies; the tab moves through its own controller.
    expect(listener).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(s._tabcontroller.index).toBe(1));
    // a moving bar is left alone
    s.onScroll(-5, heights);
    expect(s._tabcontroller.index).toBe(1);
    // The same offset is sent again once the animation has ended, and now the tab does move, which
    // shows that the earlier call was held back by the moving bar alone.
    await vi.waitFor(() => expect(s._tabcontroller.indexIsChanging).toBe(false));
    s.onScroll(-5, heights);
    expect(s._isCollapsed).toBe(false);
    await vi.waitFor(() => expect(s._tabcontroller.index).toBe(0));
  });
});
