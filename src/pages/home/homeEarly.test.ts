/*
 * Checks that the home's first data, asked for before its page exists, is fetched once and handed
 * over once. The API calls, the cart and the unread count are replaced by mocks that write their
 * names into a shared list, so a test can assert the order of calls as well as their number. Most
 * tests run the start first and then refresh a mounted page state, which should take the waiting
 * answers. The module under test keeps its state in module variables, so it is reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeApi } from "../../api/home/HomeApi";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import type { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { CartProvide } from "../../provide/CartProvide";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { makeGoods } from "../../test/goodsFactory";
import { UserUtil } from "../../utils/data/UserUtil";
import { appEventBus } from "../../utils/event/EventBus";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { getProvide } from "../../utils/state/provide";
import { HomePageState } from "./HomePageState";
import { resetHomeDataForTest, startHomeData, takeCartStart, takeHomeData } from "./homeEarly";

/** A promise settled from outside, to hold an answer back. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const HEADER = ["getHomeBanner", "getHomeNav", "getHomeMiddleAD"] as const;
const GOODS = ["getHomeRecommandGoods", "getHomeActivityGoods"] as const;
const CALLS = [...HEADER, ...GOODS] as const;

let order: string[];
let cartInit: ReturnType<typeof vi.fn<() => void>>;
let messageCount: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Stands in for the rendered page: the state is marked mounted by hand, with no component
 * involved.
 */
function mountedState(): HomePageState {
  const state = new HomePageState();
  state.setMounted(true);
  return state;
}

beforeEach(() => {
  // Without this, a start or take from an earlier test would make the next start return at once
  // and ask for nothing.
  resetHomeDataForTest();
  order = [];
  vi.spyOn(HomeApi, "getHomeBanner").mockImplementation(async () => {
    order.push("banner");
    return loaded([new HomeBannerModel()]);
  });
  // The comma expression records the call and then yields the answer. The recording happens when
  // the call is made, not when its promise settles.
  vi.spyOn(HomeApi, "getHomeNav").mockImplementation(async () => (order.push("nav"), loaded([])));
  vi.spyOn(HomeApi, "getHomeMiddleAD").mockImplementation(async () => (order.push("ad"), loaded([])));
  vi.spyOn(HomeApi, "getHomeRecommandGoods").mockImplementation(async () => {
    order.push("recommend");
    return loaded([makeGoods({ id: 1 }), makeGoods({ id: 2 })]);
  });
  vi.spyOn(HomeApi, "getHomeActivityGoods").mockImplementation(
    async () => (order.push("activity"), loaded([])),
  );
  cartInit = vi.fn<() => void>(() => void order.push("cart"));
  vi.spyOn(getProvide(CartProvide), "init").mockImplementation(cartInit);
  messageCount = vi.fn<() => Promise<void>>(async () => void order.push("messages"));
  vi.spyOn(getProvide(MainPageProvide), "loadMessageCount").mockImplementation(messageCount);
  // Signed in is the default; the signed-out test overrides it.
  vi.spyOn(UserUtil, "isLogin").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHomeDataForTest();
});

describe("the home's data asked for at the start", () => {
  it("asks the cart and the header together, and the goods and the count once every header answer is in", async () => {
    // Holding back a single header answer is enough to show that the goods wait for all three, as
    // banner and ad have already settled.
    const nav = deferred<Loaded<HomeNavModel[]>>();
    vi.mocked(HomeApi.getHomeNav).mockImplementation(() => (order.push("nav"), nav.promise));
    startHomeData();
    await vi.waitFor(() => expect(order).toEqual(["cart", "banner", "nav", "ad"]));
    // the first refresh's cache flag
    for (const name of HEADER) expect(HomeApi[name]).toHaveBeenCalledWith(true);
    for (const name of GOODS) expect(HomeApi[name]).not.toHaveBeenCalled();
    nav.resolve(loaded([]));
    // The first four entries are the cart and the header calls, so the slice leaves what was asked
    // after the last header answer.
    await vi.waitFor(() => expect(order.slice(4)).toEqual(["recommend", "activity", "messages"]));
    for (const name of GOODS) expect(HomeApi[name]).toHaveBeenCalledWith(true);
  });

  it("a signed-out start asks neither the cart nor the count", async () => {
    vi.mocked(UserUtil.isLogin).mockReturnValue(false);
    startHomeData();
    await vi.waitFor(() => expect(order).toEqual(["banner", "nav", "ad", "recommend", "activity"]));
    // The cart flag is set just in the signed-in branch of the start, so the shell learns that it
    // still has to load the cart itself.
    expect(takeCartStart()).toBe(false);
  });

  it("asks each once: a second start, the page's refresh and the shell's cart take the same calls", async () => {
    startHomeData();
    startHomeData();
    expect(takeCartStart()).toBe(true);
    // The first take cleared the flag, so a shell built again loads its own cart.
    expect(takeCartStart()).toBe(false);
    const state = mountedState();
    await expect(state.refresh()).resolves.toBe(true);
    // The refresh resolves on the header's outcome, while the goods may still be coming in, so the
    // end of the first load is waited for separately.
    await vi.waitFor(() => expect(state.isFirstLoad).toBe(false));
    for (const name of CALLS) expect(HomeApi[name]).toHaveBeenCalledTimes(1);
    expect(cartInit).toHaveBeenCalledTimes(1);
    expect(messageCount).toHaveBeenCalledTimes(1);
    expect(state.bannerList).toHaveLength(1);
    expect(state.recommendGoodsList.map((g) => g.id)).toEqual([1, 2]);
    // the answers are taken once: a pull (or a page made again) asks anew
    expect(takeHomeData()).toBeUndefined();
    // A second page finds nothing to take and calls the API itself, which brings each count from 1
    // to 2.
    await mountedState().refresh();
    await vi.waitFor(() => expect(HomeApi.getHomeRecommandGoods).toHaveBeenCalledTimes(2));
    for (const name of CALLS) expect(HomeApi[name]).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the page", () => void takeHomeData()],
    ["the shell", () => void takeCartStart()],
  ])("a start whose code comes after %s has looked asks for nothing", async (_who, look) => {
    // Either look marks the data as taken, and the start that follows returns before its first
    // call.
    look();
    startHomeData();
    expect(takeHomeData()).toBeUndefined();
    await Promise.resolve();
    expect(order).toEqual([]);
  });

  it.each([
    [
      "an error answer",
      () => Promise.resolve(notLoaded(failureFrom(new DiyBaseResponse(4001, "服务繁忙"), true))),
    ],
    ["a rejection", () => Promise.reject(new TypeError("bgcolor: not an object"))],
  ])("a header call that failed with %s reaches the page as its own would", async (_kind, answer) => {
    vi.mocked(HomeApi.getHomeBanner).mockImplementation(answer as () => Promise<Loaded<HomeBannerModel[]>>);
    // The goods are still requested after this failure, because the start waits for the header
    // calls to settle, not to succeed.
    startHomeData();
    const state = mountedState();
    await expect(state.refresh()).resolves.toBe(false);
    // Both kinds of failure end in the same visible state: the refresh gives false and a header
    // failure is set, with no second banner call.
    expect(state.headerFailure).not.toBeNull();
    expect(HomeApi.getHomeBanner).toHaveBeenCalledTimes(1);
  });

  it("a goods call that failed shows the goods area's failure, and its retry asks again", async () => {
    // Fails the first call only; the retry falls through to the default mock, which answers with
    // an empty list.
    vi.mocked(HomeApi.getHomeActivityGoods).mockResolvedValueOnce(
      notLoaded(failureFrom(new DiyBaseResponse(-2, "网络连接超时"), true)),
    );
    startHomeData();
    const state = mountedState();
    await state.refresh();
    await vi.waitFor(() => expect(state.goodsFailure).not.toBeNull());
    expect(HomeApi.getHomeActivityGoods).toHaveBeenCalledTimes(1);
    state.retryGoods();
    await vi.waitFor(() => expect(state.goodsFailure).toBeNull());
    // The start asked with true; a retry asks with false, so the two can be told apart here.
    expect(HomeApi.getHomeActivityGoods).toHaveBeenLastCalledWith(false);
  });

  // the page listens from its mount on; what was fired before it reaches it through the take
  it.each([
    ["heard before the page takes the answers", true],
    ["fired before the take and delivered after it", false],
  ])("a sign-out %s reloads the goods once, after the start's", async (_when, isDeliveredFirst) => {
    startHomeData();
    appEventBus.fire(new UserEvent(UserEventType.logout));
    // A zero timeout lets the bus deliver first. The event is then counted as missed and replayed
    // at the take; without the wait it arrives after the take and goes straight to the page's
    // callback.
    if (isDeliveredFirst) await new Promise((done) => setTimeout(done, 0));
    const state = mountedState();
    await state.refresh();
    // One call comes from the start and one from the reload that the sign-out causes.
    await vi.waitFor(() => expect(HomeApi.getHomeRecommandGoods).toHaveBeenCalledTimes(2));
    expect(HomeApi.getHomeActivityGoods).toHaveBeenLastCalledWith(false);
    expect(order.slice(-2)).toEqual(["recommend", "activity"]);
    // events fired once the page has taken the answers are the page's own to hear
    appEventBus.fire(new UserEvent(UserEventType.logout));
    await new Promise((done) => setTimeout(done, 0));
    // The listener from the start was cancelled by the marker event fired at the take. This state
    // has no page listening for it, so the second sign-out must leave the goods at 2 calls.
    for (const name of GOODS) expect(HomeApi[name]).toHaveBeenCalledTimes(2);
    for (const name of HEADER) expect(HomeApi[name]).toHaveBeenCalledTimes(1);
  });
});
