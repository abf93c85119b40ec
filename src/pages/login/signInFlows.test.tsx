/*
 * Checks how an answer from a form, the one-click SDK or WeChat becomes a stored user, app-wide
 * state and a login event, or a failure that keeps nobody signed in. The server calls are replaced
 * by spies, while results are read back from the store through `SpUtil`, from
 * `getProvide(UserInfoProvide)` and from the events `recordUserEvents` collects. Before each test
 * a silent toast spy and a fresh fake SDK are put in place. Events reach the recorder after the
 * flow has resolved, so tests call `settle` before they read them.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CouponApi } from "../../api/coupon/CouponApi";
import { failureOfError, loaded, notLoaded } from "../../utils/net/Loaded";
import { WECHAT_AUTH_FAILED } from "../../api/platform/WechatAuthRequest";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { SPKeys } from "../../config/SPKeys";
import { UserinfoResponse } from "../../model/user/UserinfoResponse";
import { UserModel } from "../../model/user/UserModel";
import { FakeOneKeyLogin, OneKeyLogin } from "../../platform/OneKeyLogin";
import { FakeWebViewFacility, WebViewHost } from "../../platform/WebViewHost";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { recordUserEvents, refusedSignIn, renderStack, settle, signedInAnswer } from "./loginTestKit";
import {
  aliSignIn,
  completeFormSignIn,
  handleOneKeyResult,
  SIGN_IN_FAILED,
  wechatSignIn,
} from "./signInFlows";

let toast: MockInstance<typeof ToastUtil.show>;
let oneKey: FakeOneKeyLogin;

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  oneKey = new FakeOneKeyLogin();
  OneKeyLogin.fakeForTest(oneKey);
});

afterEach(() => {
  // The fake is held by `OneKeyLogin` itself and is no spy, so `restoreAllMocks` does not take it
  // out; it needs its own call.
  OneKeyLogin.fakeForTest(null);
  vi.restoreAllMocks();
});

/**
 * Reads the stored flag, the same one `dropSignInTokens` looks at: while it is true, a failed
 * sign-in removes no tokens.
 */
const isSignedIn = () => SpUtil.getBool(SPKeys.userIsLogin);

describe("completeFormSignIn", () => {
  it("keeps the user, fills the app-wide state and announces the sign-in with the typed name", async () => {
    const events = recordUserEvents();
    await expect(completeFormSignIn(signedInAnswer(1001), "zhangsan")).resolves.toBe("");
    expect(isSignedIn()).toBe(true);
    expect(SpUtil.getInt(SPKeys.userId)).toBe(1001);
    expect(getProvide(UserInfoProvide).userModel.id).toBe(1001);
    // The login event is delivered after `completeFormSignIn` resolves; one timer turn lets it
    // reach the recorder.
    await settle(1);
    expect(events.types()).toEqual(["login"]);
    expect(events.values()).toEqual(["zhangsan"]);
  });

  // The first three answers are successful ones whose user ends up with id 0: `user` in the extras
  // overrides the default one, and `readUser` falls back to the empty user for what it cannot
  // read. A refusal passes its own text on, and an empty text is falsy, so `SIGN_IN_FAILED` takes
  // its place.
  it.each([
    ["a user with id 0", signedInAnswer(0), SIGN_IN_FAILED],
    ["no user", signedInAnswer(1001, { user: null }), SIGN_IN_FAILED],
    ["a user that is no object", signedInAnswer(1001, { user: "zhangsan" }), SIGN_IN_FAILED],
    ["a refusal", refusedSignIn("用户名或密码错误"), "用户名或密码错误"],
    ["a refusal without a text", refusedSignIn(""), SIGN_IN_FAILED],
  ])("after %s saves nothing, announces nothing and says why", async (_name, answer, text) => {
    const events = recordUserEvents();
    await expect(completeFormSignIn(answer, "zhangsan")).resolves.toBe(text);
    expect(isSignedIn()).toBe(false);
    expect(SpUtil.getInt(SPKeys.userId)).toBe(0);
    expect(getProvide(UserInfoProvide).userModel.id).toBe(0);
    // Without this turn the list would be empty even if an event had been fired and was still on
    // its way.
    await settle(1);
    expect(events.types()).toEqual([]);
  });

  it("drops the tokens the sign-in answer left, and the shop cookies, when its user is no user", async () => {
    const webViews = new FakeWebViewFacility();
    WebViewHost.fakeForTest(webViews);
    // The answer is handed in ready-made, so the tokens a real request would have left are stored
    // by hand. The signed-in flag stays unset, which lets `dropSignInTokens` go ahead.
    await SpUtil.putString(SPKeys.userToken, "t-main");
    await SpUtil.putString(SPKeys.userGlobalToken, "t-global");
    await completeFormSignIn(signedInAnswer(0), "zhangsan");
    WebViewHost.fakeForTest(null);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("");
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("");
    // One clearing of the cookie "t" that covers two addresses, not two separate clearings.
    expect(webViews.siteCookieClears.map((c) => [c.name, c.urls.length])).toEqual([["t", 2]]);
  });

  it("reports a user that could not be kept as a failed sign-in", async () => {
    // The rejection is caught in `saveSignedInUser`, which drops the tokens and returns false, so
    // `announceSignIn` is not reached and the app-wide user keeps id 0.
    vi.spyOn(UserUtil, "saveUserDatas").mockRejectedValue(new Error("store full"));
    await expect(completeFormSignIn(signedInAnswer(1001), "zhangsan")).resolves.toBe(SIGN_IN_FAILED);
    expect(getProvide(UserInfoProvide).userModel.id).toBe(0);
  });
});

describe("handleOneKeyResult", () => {
  it("hands on the carrier token of 600000", () => {
    expect(handleOneKeyResult({ code: "600000", data: "ali:13800000001" })).toEqual({
      token: "ali:13800000001",
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // 600009 has a fixed text and its `msg` "x" is ignored; a code outside the silent set shows the
  // SDK's own `msg`. Both return null, so the page starts no sign-in.
  it.each([
    ["600009", { code: "600009", msg: "x" }, "未检测到运营商，请用其他方式登录"],
    ["an unlisted code", { code: "600011", msg: "获取运营商配置信息失败" }, "获取运营商配置信息失败"],
  ])("toasts at the bottom for %s", (_name, result, text) => {
    expect(handleOneKeyResult(result)).toBeNull();
    expect(toast).toHaveBeenCalledWith(text, "bottom");
  });

  // The first four have no code and return early. The rest are codes of the silent set, each with
  // a `msg` to show that it is not toasted.
  it.each([
    null,
    undefined,
    {},
    { msg: "无码" },
    ...["600001", "600017", "600024", "700000", "700004"].map((code) => ({ code, msg: "m" })),
  ])("does nothing for %j", (result) => {
    expect(handleOneKeyResult(result)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("aliSignIn", () => {
  const coupon = { id: 1, name: "新人专享券", is_used: 0 };

  it("signs in without a value, closes the SDK's page and shows no coupons for a known number", async () => {
    const { navigator } = renderStack({});
    vi.spyOn(UserApi, "aliLogin").mockResolvedValue(signedInAnswer(1001, { is_register: 0 }));
    const events = recordUserEvents();
    // Nothing here opens the SDK's page, so it is marked open by hand to make the later `close`
    // visible.
    oneKey.isPageOpen = true;
    await expect(aliSignIn("ali:13800000001", navigator)).resolves.toBe(true);
    expect(isSignedIn()).toBe(true);
    expect(oneKey.isPageOpen).toBe(false);
    await settle(1);
    expect(events.types()).toEqual(["login"]);
    // `aliSignIn` announces without a value, unlike the form flow, which passes the typed name,
    // and the WeChat flow, which passes the mobile.
    expect(events.values()).toEqual([undefined]);
  });

  // The refusal returns before a user is read; the id 0 fails in `saveSignedInUser`. Both leave
  // before `OneKeyLogin.close`, so the user can try again on the open page.
  it.each([
    ["a refusal", refusedSignIn("一键登录失败")],
    ["a user with id 0", signedInAnswer(0)],
  ])("after %s keeps the SDK's page open and saves nothing", async (_name, answer) => {
    const { navigator } = renderStack({});
    vi.spyOn(UserApi, "aliLogin").mockResolvedValue(answer);
    oneKey.isPageOpen = true;
    await expect(aliSignIn("ali:1", navigator)).resolves.toBe(false);
    expect(isSignedIn()).toBe(false);
    expect(oneKey.isPageOpen).toBe(true);
    expect(getProvide(UserInfoProvide).userModel.id).toBe(0);
  });

  it("shows a new account's coupons once, 300 ms after the SDK's page closed, and waits for the pop-up", async () => {
    vi.useFakeTimers();
    try {
      const { navigator } = renderStack({});
      vi.spyOn(UserApi, "aliLogin").mockResolvedValue(
        signedInAnswer(2001, { is_register: 1, register_bonus: [coupon, coupon] }),
      );
      let isDone = false;
      // Not awaited, because the promise ends only when the pop-up is closed; `isDone` shows when
      // that happens.
      void aliSignIn("ali:13900000000", navigator).then(() => (isDone = true));
      // The async form also runs promise callbacks, so the answer, the saving and the closing all
      // finish and the 300 ms delay starts at fake time 0. At 299 only "/home" is on the stack;
      // one more millisecond opens the pop-up.
      await act(async () => vi.advanceTimersByTimeAsync(299));
      expect(navigator.routes).toHaveLength(1);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(navigator.top?.name).toBe("overlay:CouponsHintDialog");
      expect(SpUtil.getBool(SPKeys.hasShowRegisterDialog)).toBe(true);
      expect(document.querySelectorAll("[data-testid=coupons-hint-item]")).toHaveLength(2);
      expect(isDone).toBe(false);
      act(() => navigator.removeRoute(navigator.top!));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(isDone).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // The sign-in itself succeeds in each case. The text "1" fails the strict comparison with 1 and
  // a missing list skips the branch; an empty list returns from `showRegisterCoupons` before the
  // flag is written. One unreadable first item costs the whole list, although the second coupon is
  // fine.
  it.each([
    ["an empty coupon list", { is_register: 1, register_bonus: [] }],
    ["registration given as text", { is_register: "1", register_bonus: [coupon] }],
    ["no coupon list", { is_register: 1 }],
    ["a list whose first item cannot be read", { is_register: 1, register_bonus: ["x", coupon] }],
  ])("shows no pop-up and stores no flag for %s", async (_name, extra) => {
    const { navigator } = renderStack({});
    vi.spyOn(UserApi, "aliLogin").mockResolvedValue(signedInAnswer(2001, extra));
    await expect(aliSignIn("ali:1", navigator)).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(SpUtil.getBool(SPKeys.hasShowRegisterDialog)).toBe(false);
  });
});

describe("wechatSignIn", () => {
  // Code and user are set independently, so a refused check can still carry a linked user.
  const check = (errorCode: number, user?: UserModel) => {
    const answer = UserinfoResponse.empty(errorCode);
    answer.user = user;
    return answer;
  };
  const linked = () => UserModel.fromJson({ id: 1001, mobile: "13800000001" });

  it("signs a linked account in and announces the user's mobile", async () => {
    vi.spyOn(PlatformWxApi, "wechatAuth").mockResolvedValue(loaded("union-linked"));
    const login = vi.spyOn(PlatformWxApi, "wechatLogin").mockResolvedValue(check(0, linked()));
    const events = recordUserEvents();
    await expect(wechatSignIn("wx-code")).resolves.toBe("signedIn");
    // The id from the code exchange travels in the field `openid`.
    expect(login).toHaveBeenCalledWith({ openid: "union-linked" });
    expect(isSignedIn()).toBe(true);
    await settle(1);
    expect(events.values()).toEqual(["13800000001"]);
  });

  it.each([
    ["no user", undefined],
    ["a user with id 0", UserModel.fromJson({ id: 0 })],
  ])("stores the WeChat profile for the binding page when the check has %s", async (_name, user) => {
    vi.spyOn(PlatformWxApi, "wechatAuth").mockResolvedValue(loaded("union-new"));
    vi.spyOn(PlatformWxApi, "wechatLogin").mockResolvedValue(check(0, user));
    // Only the `ok` of the profile answer counts for "bindPhone", so an undefined value is enough.
    const profile = vi.spyOn(PlatformWxApi, "wechatGetUserInfo").mockResolvedValue(loaded(undefined));
    await expect(wechatSignIn("wx-code")).resolves.toBe("bindPhone");
    expect(profile).toHaveBeenCalled();
    expect(isSignedIn()).toBe(false);
  });

  it("does nothing further after a refused check, and says a failed code exchange", async () => {
    vi.spyOn(PlatformWxApi, "wechatAuth").mockResolvedValue(loaded("union-x"));
    // The user is a usable one, which shows that the error code is looked at first.
    vi.spyOn(PlatformWxApi, "wechatLogin").mockResolvedValue(check(500, linked()));
    await expect(wechatSignIn("wx-code")).resolves.toBe("none");
    expect(toast).not.toHaveBeenCalled();
    vi.spyOn(PlatformWxApi, "wechatAuth").mockResolvedValue(
      notLoaded(failureOfError(new Error("invalid code"))),
    );
    const login = vi.spyOn(PlatformWxApi, "wechatLogin");
    // Spying again on a method already spied on gives the same spy, with the call from the first
    // half still counted; without clearing, the check below would fail.
    login.mockClear();
    await expect(wechatSignIn("wx-code")).resolves.toBe("none");
    expect(login).not.toHaveBeenCalled();
    expect(isSignedIn()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(WECHAT_AUTH_FAILED);
  });
});

describe("the registration coupons", () => {
  it("are asked for as the new account's usable coupons", async () => {
    const list = vi.spyOn(CouponApi, "getMineCouponList").mockResolvedValue(loaded([]));
    const { loadRegisterCoupons } = await import("./signInFlows");
    await loadRegisterCoupons();
    // Pins the exact query, including the false passed as second argument.
    expect(list).toHaveBeenCalledWith({ status: 1, price: "-1", goods: "" }, false);
  });
});
