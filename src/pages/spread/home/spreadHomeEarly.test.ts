/*
 * Follows the promoter home's first data from the early start to the page's first load. Stubbed
 * API calls write their names into a shared `order` list, which shows what was asked, in what
 * sequence and how often. The early calls live in module variables: a start fills them, the first
 * load takes them once, and a start after that does nothing. The tests cover both sides of that
 * handover, including a summary that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { SystemApi } from "../../../api/system/SystemApi";
import { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import { CashOutTypeResponse } from "../../../model/spread/CashOutTypeResponse";
import { SpreadHomeRespnose } from "../../../model/spread/SpreadHomeRespnose";
import { SpreadInfoModel } from "../../../model/spread/SpreadInfoModel";
import { UserModel } from "../../../model/user/UserModel";
import { ZtkProvide } from "../../../provide/ZtkProvide";
import { UserUtil } from "../../../utils/data/UserUtil";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { getProvide } from "../../../utils/state/provide";
import { resetWechatCheckForTest, takeWechatCheckStart } from "../../launch/launchEarly";
import {
  resetSpreadHomeDataForTest,
  startRootData,
  startSpreadHomeData,
  takeSpreadHomeData,
} from "./spreadHomeEarly";
import { SpreadHomePageState } from "./SpreadHomePageState";

/** A promise settled from outside, to hold an answer back. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The shop id 7 here and the `is_verify` of 1 below are marks that a later test looks for in
 * `ZtkProvide`, to show the early answers reached it.
 */
const homeAnswer = () =>
  loaded(new SpreadHomeRespnose({ affiliate_info: new SpreadInfoModel({ shop_id: 7 }) }));
const signAnswer = () =>
  loaded(new CashOutTypeResponse({ user_sign: new CashOutSignStatus({ is_verify: 1 }) }));

let order: string[];
let shopStatus: number;
let isLogin: boolean;

beforeEach(() => {
  // The module's variables outlive a test. If `isTaken` stayed true after one load, later calls of
  // `startSpreadHomeData` would return without asking.
  resetSpreadHomeDataForTest();
  resetWechatCheckForTest();
  getProvide(ZtkProvide).init();
  order = [];
  shopStatus = 1;
  isLogin = true;
  PlatUtil.forceForTest("web");
  // The user stubs read `isLogin` and `shopStatus` when called, so a test can change either
  // variable after this set-up.
  vi.spyOn(UserUtil, "isLogin").mockImplementation(() => isLogin);
  vi.spyOn(UserUtil, "getUserModer").mockImplementation(() =>
    Object.assign(new UserModel(), { shop_status: shopStatus }),
  );
  // Each stub notes its name at the moment of the call, not when the answer settles, so `order`
  // can be checked directly after a start.
  vi.spyOn(SystemApi, "iosCheckWechatLogin").mockImplementation(
    async () => (order.push("wechat"), loaded(undefined)),
  );
  vi.spyOn(SpreadApi, "getSpreadHomeInfo").mockImplementation(async () => (order.push("home"), homeAnswer()));
  vi.spyOn(CashoutApi, "getCashOutType").mockImplementation(async () => (order.push("sign"), signAnswer()));
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatUtil.forceForTest(null);
  resetSpreadHomeDataForTest();
  resetWechatCheckForTest();
});

describe("the promoter home's data asked for at the start", () => {
  it("at the web's start asks the WeChat check, the summary, and the sign status once the summary has come", async () => {
    const home = deferred<Loaded<SpreadHomeRespnose>>();
    // Holding the summary back opens a gap in which a sign status request sent too early would
    // show up.
    vi.mocked(SpreadApi.getSpreadHomeInfo).mockImplementation(() => (order.push("home"), home.promise));
    startRootData();
    expect(order).toEqual(["wechat", "home"]);
    await Promise.resolve();
    expect(CashoutApi.getCashOutType).not.toHaveBeenCalled();
    home.resolve(homeAnswer());
    // The sign status is asked from the summary's `then` callback, which runs after `resolve` has
    // returned, hence the polling.
    await vi.waitFor(() => expect(order).toEqual(["wechat", "home", "sign"]));
    // the launch page then leaves its check
    expect(takeWechatCheckStart()).toBe(true);
    // The mark left for the launch page can be taken once; a second take finds nothing.
    expect(takeWechatCheckStart()).toBe(false);
  });

  // The first two rows fail the shop check inside `startSpreadHomeData`, so the WeChat check has
  // already gone out. The phone row leaves `startRootData` before either call.
  it.each([
    ["signed out", () => (isLogin = false), ["wechat"]],
    ["a user without a shop", () => (shopStatus = 0), ["wechat"]],
    ["a phone, whose launch picture comes first", () => PlatUtil.forceForTest("Android"), []],
  ])("%s: asks for no promoter data", async (_label, arrange, expected) => {
    arrange();
    startRootData();
    await Promise.resolve();
    expect(order).toEqual(expected);
    expect(takeSpreadHomeData()).toBeUndefined();
  });

  it("the home's first load draws from those answers without asking again; a later load asks", async () => {
    startSpreadHomeData();
    // The second start finds `started` already set and returns, so the summary appears once in
    // `order`.
    startSpreadHomeData();
    const state = new SpreadHomePageState();
    await state.loadHomeDatas();
    expect(order).toEqual(["home", "sign"]);
    const ztk = getProvide(ZtkProvide);
    expect(ztk.spreadInfo.shop_id).toBe(7);
    expect(ztk.signStatus.is_verify).toBe(1);
    expect(state.isLoadComplete).toBe(true);
    // `isFirstLoad` is now false, so no early calls are looked for and both requests go out anew.
    await state.loadHomeDatas();
    expect(order).toEqual(["home", "sign", "home", "sign"]);
  });

  it("the first load asks the sign status itself once, when it got there before the start did", async () => {
    startSpreadHomeData();
    // taken at once: the page's load meets the summary as soon as the start does
    await new SpreadHomePageState().loadHomeDatas();
    // The start's callback and the page's load both go through the same `askSign`, which keeps its
    // first promise. Whichever comes first sends the request and the other gets that promise.
    expect(CashoutApi.getCashOutType).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "an error answer",
      () => Promise.resolve(notLoaded(failureFrom(new DiyBaseResponse(4001, "服务繁忙"), true))),
    ],
    ["a broken call", () => Promise.reject(new Error("offline"))],
  ])(
    "%s to the summary goes through the page's failure, and the sign status is not asked",
    async (_l, answer) => {
      // Must come before the start, which calls the API immediately.
      vi.mocked(SpreadApi.getSpreadHomeInfo).mockImplementation(answer);
      startSpreadHomeData();
      const state = new SpreadHomePageState();
      const load = state.loadHomeDatas();
      // A refused answer is a resolved value with `ok` false, which `loadHomeDatas` hands back. A
      // rejected call passes through it as a rejection, even though the start has handled its own
      // branch of the same promise.
      if (_l === "an error answer") {
        await expect(load).resolves.toMatchObject({
          ok: false,
          failure: { kind: "refused", text: "服务繁忙" },
        });
      } else {
        await expect(load).rejects.toBeInstanceOf(Error);
      }
      await Promise.resolve();
      expect(CashoutApi.getCashOutType).not.toHaveBeenCalled();
      expect(state.isLoadComplete).toBe(false);
    },
  );

  // Looking counts as taking even when nothing was started: the load sets `isTaken` and asks for
  // itself, so the late start must leave both counts at one.
  it("a start after the home has looked asks for nothing", async () => {
    await new SpreadHomePageState().loadHomeDatas();
    startSpreadHomeData();
    await Promise.resolve();
    expect(SpreadApi.getSpreadHomeInfo).toHaveBeenCalledTimes(1);
    expect(CashoutApi.getCashOutType).toHaveBeenCalledTimes(1);
  });
});
