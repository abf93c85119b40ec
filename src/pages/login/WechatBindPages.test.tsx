/*
 * Tests the two pages that follow a WeChat sign-in without a linked account: binding a mobile
 * number, and setting a password when no account exists for it. Both send to the same mocked
 * wechatLogin, and the answer built by check decides whether the user is signed in, sent on to the
 * password page or shown a toast. The WeChat identity comes from storage, which is filled before
 * each case. The stack helpers build on each other, so the password page normally sits above the
 * binding page, which sits above the sign-in page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { loaded } from "../../utils/net/Loaded";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { GlobalApi } from "../../api/global/GlobalApi";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { SPKeys } from "../../config/SPKeys";
import { UserinfoResponse } from "../../model/user/UserinfoResponse";
import { UserModel } from "../../model/user/UserModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import LoginPage from "./LoginPage";
import WechatBindphonePage from "./WechatBindphonePage";
import WechatSetPwPage from "./WechatSetPwPage";
import {
  MOBILE,
  okAnswer,
  recordUserEvents,
  refused,
  renderStack,
  settle,
  signedInAnswer,
  typeInto as type,
} from "./loginTestKit";
import { spyOnActionSend } from "../../test/actionSend";

let wechatLogin: MockInstance<typeof PlatformWxApi.wechatLogin>;
let sendSms: ReturnType<typeof spyOnActionSend<typeof UserApi, "sendRegistSmsAction">>;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * The sign-in page is registered as well, because closing it along with the pages above it is part
 * of what is tested.
 */
const PAGES = {
  "/user_login_page": LoginPage as never,
  "/wechat_bindphone_page": WechatBindphonePage as never,
  "/wechat_setpw_page": WechatSetPwPage as never,
};

/**
 * The user is attached only when an id is passed, so check(0) is a success code without a user
 * while check(0, 0) has a user whose id is 0.
 */
function check(errorCode: number, userId?: number, errorDesc = ""): UserinfoResponse {
  const answer = UserinfoResponse.empty(errorCode, errorDesc);
  if (userId !== undefined) answer.user = UserModel.fromJson({ id: userId, mobile: MOBILE });
  return answer;
}

beforeEach(async () => {
  wechatLogin = vi.spyOn(PlatformWxApi, "wechatLogin").mockResolvedValue(check(0, 1001));
  sendSms = spyOnActionSend(UserApi, "sendRegistSmsAction").mockResolvedValue(okAnswer());
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // These three values reappear in the expected requests as openid, nickname and headimgurl.
  await SpUtil.putString(SPKeys.wechatUnionid, "union-new");
  await SpUtil.putString(SPKeys.wechatNickname, "微信用户");
  await SpUtil.putString(SPKeys.wechatAvatar, "https://wx.example/a.png");
});

afterEach(() => vi.restoreAllMocks());

/**
 * Pages lower in the stack can hold a button with the same label, so the last match is taken as
 * the one on top.
 */
const confirm = () => fireEvent.click(screen.getAllByRole("button", { name: "确 认" }).at(-1)!);

/** The sign-in page with the binding page above it. */
function openBinding() {
  const stack = renderStack(PAGES, { name: "/user_login_page", args: { sourcePath: "mine" } });
  // void discards the result of push, so act does not take the callback for an asynchronous one.
  act(() => void stack.navigator.push("/wechat_bindphone_page"));
  return stack;
}

describe("binding a mobile number to WeChat", () => {
  it("links the number, keeps the user and closes itself and the sign-in page", async () => {
    const { names } = openBinding();
    const events = recordUserEvents();
    type("请输入手机", MOBILE);
    type("请输入验证码", "123456");
    confirm();
    // The second press comes before any answer and must not send another request.
    confirm();
    await settle();
    expect(wechatLogin).toHaveBeenCalledTimes(1);
    expect(wechatLogin).toHaveBeenCalledWith(
      {
        openid: "union-new",
        mobile: MOBILE,
        code: "123456",
        nickname: "微信用户",
        headimgurl: "https://wx.example/a.png",
      },
      false,
    );
    expect(SpUtil.getInt(SPKeys.userId)).toBe(1001);
    // The binding is announced before the login, and only the login carries the mobile number.
    expect(events.types()).toEqual(["wxBindphone", "login"]);
    expect(events.values()).toEqual([undefined, MOBILE]);
    // The binding page and the sign-in page beneath it are both gone, leaving the root.
    expect(names()).toEqual(["/home"]);
  });

  // All three answers mean that no account belongs to the number yet: an explicit 403, a success
  // without a user, and a user id of 0.
  it.each([
    ["error 403", check(403, undefined, "该手机号未注册")],
    ["no user", check(0)],
    ["a user with id 0", check(0, 0)],
  ])("goes on to set a password after %s, with the typed number and code", async (_n, answer) => {
    wechatLogin.mockResolvedValue(answer);
    const { navigator } = openBinding();
    type("请输入手机", MOBILE);
    type("请输入验证码", "1234");
    confirm();
    await settle();
    expect(navigator.top?.name).toBe("/wechat_setpw_page");
    // The number and code travel as route arguments, so the password page can send them without
    // asking again.
    expect(navigator.top?.arguments).toEqual({ mobile: MOBILE, code: "1234" });
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
  });

  it("toasts another refusal and stays", async () => {
    // A code other than 403 is a real refusal, so it must not lead to the password page.
    wechatLogin.mockResolvedValue(check(40112, undefined, "该手机号已绑定其他微信"));
    const { names } = openBinding();
    type("请输入手机", MOBILE);
    type("请输入验证码", "1234");
    confirm();
    await settle();
    expect(toast).toHaveBeenCalledWith("该手机号已绑定其他微信");
    expect(names()).toEqual(["/home", "/user_login_page", "/wechat_bindphone_page"]);
  });

  // "123" is one digit short of the "1234" the other cases use successfully. The toast is expected
  // without settling, so these checks run in the click itself.
  it.each([
    ["a bad number", "1380000", "1234", "手机号码格式不正确"],
    ["a short code", MOBILE, "123", "请输入正确验证码"],
  ])("toasts %s and sends nothing", (_n, mobile, code, text) => {
    openBinding();
    type("请输入手机", mobile);
    type("请输入验证码", code);
    confirm();
    expect(toast).toHaveBeenCalledWith(text);
    expect(wechatLogin).not.toHaveBeenCalled();
  });

  it("toasts a refused code request and counts down only after an accepted one", async () => {
    // Refuses only the first request; the second gets the accepting default.
    sendSms.mockResolvedValueOnce(refused("发送过于频繁", 40130));
    openBinding();
    type("请输入手机", MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(toast).toHaveBeenCalledWith("发送过于频繁");
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    // Two calls show that the refusal left the code button usable.
    expect(sendSms).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("button", { name: "60 S" })).toBeInTheDocument();
  });
});

describe("setting a password for a new WeChat account", () => {
  let normalLogin: MockInstance<typeof UserApi.normalLogin>;
  let globalLogin: MockInstance<typeof GlobalApi.globalLogin>;

  // Runs after the outer beforeEach, so the stored WeChat identity and the wechatLogin spy are
  // already in place.
  beforeEach(() => {
    normalLogin = vi.spyOn(UserApi, "normalLogin").mockResolvedValue(signedInAnswer(2001));
    globalLogin = vi.spyOn(GlobalApi, "globalLogin").mockResolvedValue(loaded(undefined));
  });

  // The search is limited to the password page, since the sign-in page stays open underneath and
  // could offer a field with the same hint.
  const typePassword = (text: string) =>
    fireEvent.change(within(screen.getByTestId("wechat-setpw-page")).getByPlaceholderText("请输入密码"), {
      target: { value: text },
    });

  // Pushes the page directly with the arguments the binding page would hand over, so these cases
  // do not depend on its checks.
  function openSetPw() {
    const stack = openBinding();
    act(() => void stack.navigator.push("/wechat_setpw_page", { mobile: MOBILE, code: "1234" }));
    return stack;
  }

  it("creates the account, signs in on both servers and closes every sign-in page", async () => {
    // The stored promoter id has to come back as invite_code in the request below.
    await SpUtil.putString(SPKeys.userAffiliateId, "1002");
    wechatLogin.mockResolvedValue(check(0, 2001));
    const { names } = openSetPw();
    const events = recordUserEvents();
    typePassword("abc123");
    confirm();
    confirm();
    // Real time must pass before the global sign-in and the closing are checked; 550 ms is waited
    // inside act so that state updates in between are applied.
    await act(async () => new Promise((r) => setTimeout(r, 550)));
    await settle();
    expect(wechatLogin).toHaveBeenCalledTimes(1);
    expect(wechatLogin).toHaveBeenCalledWith(
      {
        openid: "union-new",
        mobile: MOBILE,
        code: "1234",
        nickname: "微信用户",
        headimgurl: "https://wx.example/a.png",
        password: "abc123",
        invite_code: "1002",
      },
      false,
    );
    expect(normalLogin).toHaveBeenCalledWith(MOBILE, "abc123");
    expect(globalLogin).toHaveBeenCalledWith(MOBILE, "abc123");
    // The login comes first, and the two events about the finished account follow it.
    expect(events.types()).toEqual(["login", "wxSetpw", "register"]);
    expect(names()).toEqual(["/home"]);
  });

  it("skips the extra sign-ins when a global token is already stored", async () => {
    // With a global token in storage both extra sign-ins are left out, so settle is enough and no
    // timed wait is needed.
    await SpUtil.putString(SPKeys.userGlobalToken, "g-1");
    wechatLogin.mockResolvedValue(check(0, 2001));
    const { names } = openSetPw();
    typePassword("abc123");
    confirm();
    await settle();
    expect(normalLogin).not.toHaveBeenCalled();
    expect(globalLogin).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home"]);
  });

  // The second row has success code 0 but no user, so the page has no reason from the server and
  // shows its own text.
  it.each([
    ["a refusal", check(40102, undefined, "验证码错误"), "验证码错误"],
    ["an answer without a user", check(0), "提交失败，请稍后重试"],
  ])("toasts after %s and lets the user try again", async (_n, answer, text) => {
    wechatLogin.mockResolvedValue(answer);
    openSetPw();
    typePassword("abc123");
    confirm();
    // a failed sign-in first drops the tokens and the shop cookies
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    // The same page is used again without reopening it, so a second request proves that the
    // failure released the lock.
    confirm();
    await waitFor(() => expect(wechatLogin).toHaveBeenCalledTimes(2));
  });

  it("fires no closing events when it is the only page", async () => {
    wechatLogin.mockResolvedValue(check(0, 2001));
    await SpUtil.putString(SPKeys.userGlobalToken, "g-1");
    // No first page is given here; start then makes the password page the only route, with nothing
    // below it to return to.
    const { navigator } = renderStack(PAGES);
    act(() => navigator.start("/wechat_setpw_page", { mobile: MOBILE, code: "1234" }));
    const events = recordUserEvents();
    typePassword("abc123");
    confirm();
    await settle();
    // The sign-in itself is still announced, but wxSetpw and register from the full case are
    // absent.
    expect(events.types()).toEqual(["login"]);
    // The page stays where it is, because closing it would leave the stack empty.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/wechat_setpw_page"]);
  });
});
