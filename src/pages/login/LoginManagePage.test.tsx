/*
 * Drives the sign-in chooser through its rendered buttons and checks the route stack, the toast
 * and the carrier's page afterwards. The WeChat and carrier layers are fakes held in statics, so
 * setup installs them before the page opens and teardown takes them out again. A one-click sign-in
 * runs in two parts: the button starts the carrier's page, then the test emits the carrier's
 * result, which leads to the aliLogin call.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ZTApplication } from "../../application";
import { UserApi } from "../../api/user/UserApi";
import { ZTConstant } from "../../config/ZTConstant";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { FakeOneKeyLogin, OneKeyLogin } from "../../platform/OneKeyLogin";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import LoginManagePage from "./LoginManagePage";
import { refusedSignIn, renderStack, settle, signedInAnswer } from "./loginTestKit";

let aliLogin: MockInstance<typeof UserApi.aliLogin>;
let toast: MockInstance<typeof ToastUtil.show>;
let wechat: FakeWechatSdk;
let oneKey: FakeOneKeyLogin;

beforeEach(() => {
  aliLogin = vi.spyOn(UserApi, "aliLogin").mockResolvedValue(signedInAnswer(1001));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  wechat = new FakeWechatSdk();
  WechatSdk.fakeForTest(wechat);
  oneKey = new FakeOneKeyLogin();
  // With no start result set, a tap just opens the carrier's page; the tests then deliver the
  // outcome themselves through emit.
  oneKey.startResult = null;
  OneKeyLogin.fakeForTest(oneKey);
  PlatUtil.forceForTest("Android");
});

afterEach(() => {
  vi.restoreAllMocks();
  WechatSdk.fakeForTest(null);
  OneKeyLogin.fakeForTest(null);
  PlatUtil.forceForTest(null);
  // A plain static that restoreAllMocks does not reset; left on, it would change the iOS cases
  // that run later.
  ZTConstant.showWechatLogin = false;
});

function open() {
  const stack = renderStack(
    { "/user_login_manage_page": LoginManagePage as never },
    { name: "/user_login_manage_page" },
  );
  // routes[0] is /home and routes[1] the chooser. The promise is taken now because the route
  // leaves the stack when the page closes.
  return { ...stack, result: stack.navigator.routes[1].result };
}

describe("the sign-in chooser", () => {
  // Android looks at the installation alone, while iOS needs the switch as well. The phone button
  // is expected in all four cases.
  it.each([
    ["offers WeChat on Android with WeChat", "Android", true, false, true],
    ["offers no WeChat on Android without it", "Android", false, false, false],
    ["offers no WeChat on iOS with the switch off", "IOS", true, false, false],
    ["offers WeChat on iOS with the switch on", "IOS", true, true, true],
  ])("%s", async (_n, platform, installed, showOnIos, isOffered) => {
    PlatUtil.forceForTest(platform);
    wechat.setInstalled(installed);
    ZTConstant.showWechatLogin = showOnIos;
    open();
    await settle();
    expect(screen.queryByRole("button", { name: "微信登录" }) !== null).toBe(isOffered);
    expect(screen.getByRole("button", { name: "手机号登录" })).toBeInTheDocument();
  });

  // The chooser is replaced, not covered, so going back from the password page leads to /home.
  it("replaces itself with the password page", () => {
    const { names, navigator } = open();
    fireEvent.click(screen.getByRole("button", { name: "密码登录" }));
    expect(names()).toEqual(["/home", "/user_login_page"]);
    expect(navigator.top?.arguments).toEqual({ sourcePath: "loginManagePage" });
  });

  it("starts the carrier's page and closes after a one-click sign-in", async () => {
    const { names, result } = open();
    fireEvent.click(screen.getByRole("button", { name: "手机号登录" }));
    await settle();
    expect(oneKey.starts).toBe(1);
    act(() => oneKey.emit({ code: "600000", data: "ali:13800000001" }));
    // a second token while the first sign-in runs sends nothing more
    act(() => oneKey.emit({ code: "600000", data: "ali:13800000001" }));
    await settle();
    expect(aliLogin).toHaveBeenCalledTimes(1);
    expect(oneKey.isPageOpen).toBe(false);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(["/home"]);
  });

  // A refusal must leave both pages as they were, so that the user can try again or pick another
  // way; it also raises no toast.
  it("stays with the carrier's page open after a refused sign-in", async () => {
    aliLogin.mockResolvedValue(refusedSignIn("一键登录失败", 40105));
    const { names } = open();
    fireEvent.click(screen.getByRole("button", { name: "手机号登录" }));
    act(() => oneKey.emit({ code: "600000", data: "ali:1" }));
    await settle();
    expect(oneKey.isPageOpen).toBe(true);
    expect(names()).toEqual(["/home", "/user_login_manage_page"]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("toasts when no carrier is found and stays otherwise unchanged", async () => {
    oneKey.startResult = { code: "600009", msg: "无SIM卡" };
    const { names } = open();
    fireEvent.click(screen.getByRole("button", { name: "手机号登录" }));
    await settle();
    expect(toast).toHaveBeenCalledWith("未检测到运营商，请用其他方式登录", "bottom");
    // This second result code must stay silent: the toast count remains 1 from the failed start.
    act(() => oneKey.emit({ code: "700000", msg: "用户取消" }));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/home", "/user_login_manage_page"]);
  });

  // The event comes from a page further up the flow; the chooser has to close on it without a tap
  // of its own.
  it("closes when a WeChat account was given a password above it", async () => {
    const { names } = open();
    act(() => ZTApplication.event.fire(new UserEvent(UserEventType.wxSetpw)));
    await settle();
    expect(names()).toEqual(["/home"]);
  });
});
