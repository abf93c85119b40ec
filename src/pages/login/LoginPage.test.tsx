/*
 * Exercises the sign-in page through its rendered form: field checks, password and SMS sign-in,
 * the code button, WeChat and one-click sign-in. The sign-in and SMS calls, the toast and the
 * WeChat, carrier and platform layers are replaced before each test, while the page itself runs
 * for real. A test opens the page above /home, finds fields by placeholder and buttons by label,
 * lets pending work settle, then reads route names, recorded events or the error line. The fakes
 * sit in statics that the tests share, so teardown has to put them back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { loaded } from "../../utils/net/Loaded";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ZTApplication } from "../../application";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { SPKeys } from "../../config/SPKeys";
import { ZTConstant } from "../../config/ZTConstant";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserinfoResponse } from "../../model/user/UserinfoResponse";
import { Analytics, FakeAnalytics } from "../../platform/Analytics";
import { AppLifecycle } from "../../platform/AppLifecycle";
import { FakeOneKeyLogin, OneKeyLogin } from "../../platform/OneKeyLogin";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { SpUtil } from "../../utils/data/SpUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import LoginPage from "./LoginPage";
import {
  MOBILE,
  okAnswer,
  recordUserEvents,
  refused,
  renderStack,
  settle,
  signedInAnswer,
  refusedSignIn,
  endSuccess,
} from "./loginTestKit";
import { SIGN_IN_FAILED } from "./signInFlows";
import { spyOnActionSend } from "../../test/actionSend";

let normalLogin: MockInstance<typeof UserApi.normalLogin>;
let phoneLogin: MockInstance<typeof UserApi.phoneLogin>;
/**
 * The page sends the SMS request as an action through runAction, so it takes this helper instead
 * of a plain spy; the assertions still see the mobile number as its argument.
 */
let sendSms: ReturnType<typeof spyOnActionSend<typeof UserApi, "sendRegistSmsAction">>;
let toast: MockInstance<typeof ToastUtil.show>;
let wechat: FakeWechatSdk;
let oneKey: FakeOneKeyLogin;

beforeEach(() => {
  normalLogin = vi.spyOn(UserApi, "normalLogin").mockResolvedValue(signedInAnswer());
  phoneLogin = vi.spyOn(UserApi, "phoneLogin").mockResolvedValue(signedInAnswer());
  sendSms = spyOnActionSend(UserApi, "sendRegistSmsAction").mockResolvedValue(okAnswer());
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  wechat = new FakeWechatSdk();
  WechatSdk.fakeForTest(wechat);
  oneKey = new FakeOneKeyLogin();
  OneKeyLogin.fakeForTest(oneKey);
  PlatUtil.forceForTest("Android");
});

// Real timers come back first because the countdown test switches to fake ones, and settling in a
// later test could otherwise hang. The statics are reset by hand, since restoreAllMocks undoes
// spies and not assignments.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  WechatSdk.fakeForTest(null);
  OneKeyLogin.fakeForTest(null);
  PlatUtil.forceForTest(null);
  Analytics.fakeForTest(null);
  ZTConstant.showWechatLogin = false;
});

function open() {
  const stack = renderStack(
    { "/user_login_page": LoginPage as never },
    { name: "/user_login_page", args: { sourcePath: "mine" } },
  );
  // Taken while the page is still at index 1 of the stack; after it closes, the route can no
  // longer be found there.
  const result = stack.navigator.routes[1].result;
  return { ...stack, result };
}

/**
 * The same field serves both modes: it takes the user name for a password sign-in and the mobile
 * number for an SMS sign-in.
 */
const nameField = () => screen.getByPlaceholderText("请输入用户名");
const pwField = () => screen.getByPlaceholderText("请输入密码");
const codeField = () => screen.getByPlaceholderText("请输入验证码");
const submit = () => screen.getByRole("button", { name: "登 录" });
const errorLine = () => screen.getByTestId("login-error");
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const toCodeMode = () => fireEvent.click(screen.getByRole("button", { name: "短信验证码登录" }));

describe("the sign-in page's checks", () => {
  // With nothing typed both fields are wrong, yet the user name message alone appears, because the
  // password is checked only once a name is there. "abc12" has 5 characters, one below the minimum
  // of 6.
  it.each([
    ["nothing typed", "", "", "请输入用户名"],
    ["no password", "zhangsan", "", "请输入密码"],
    ["a 5-character password", "zhangsan", "abc12", "密码应为6-20位数字/字母"],
  ])("password mode with %s shows only the first failure and sends nothing", async (_n, name, pw, text) => {
    open();
    type(nameField(), name);
    type(pwField(), pw);
    fireEvent.click(submit());
    expect(errorLine()).toHaveTextContent(text);
    expect(normalLogin).not.toHaveBeenCalled();
  });

  // The number is checked before the code, so the first two rows carry a valid-looking code and
  // the last two a valid number; each row fails for one reason.
  it.each([
    ["no mobile", "", "1234", "请输入手机号码"],
    ["ten digits", "1380000000", "1234", "手机号码格式不正确"],
    ["no code", MOBILE, "", "请输入验证码"],
    ["a 3-digit code", MOBILE, "123", "请输入正确验证码"],
  ])("code mode with %s shows its message and sends nothing", async (_n, mobile, code, text) => {
    open();
    toCodeMode();
    type(nameField(), mobile);
    type(codeField(), code);
    fireEvent.click(submit());
    expect(errorLine()).toHaveTextContent(text);
    expect(phoneLogin).not.toHaveBeenCalled();
  });

  it("lets the password field take 20 characters of any kind and no more", () => {
    open();
    type(pwField(), "密码 a/b=c,d");
    expect(pwField()).toHaveValue("密码 a/b=c,d");
    // fireEvent.change sets the value directly, which a maxlength attribute does not limit, so the
    // cut from 21 to 20 characters has to come from the field's own change handling.
    type(pwField(), "a".repeat(21));
    expect(pwField()).toHaveValue("a".repeat(20));
  });

  // Switching modes changes which fields are drawn and leaves the message alone; the next submit
  // or code request replaces it.
  it("keeps the error text when switching modes", () => {
    open();
    toCodeMode();
    fireEvent.click(submit());
    expect(errorLine()).toHaveTextContent("请输入手机号码");
    fireEvent.click(screen.getByRole("button", { name: "账号密码登录" }));
    expect(errorLine()).toHaveTextContent("请输入手机号码");
    expect(pwField()).toBeInTheDocument();
  });
});

describe("signing in on the sign-in page", () => {
  it("signs in by password, announces the name and closes with true after the animation", async () => {
    const { names, result } = open();
    const events = recordUserEvents();
    type(nameField(), "zhangsan");
    type(pwField(), "abc123");
    fireEvent.click(submit());
    // Checked before anything is awaited: the button must turn busy within the tap itself, as that
    // is what holds off a second tap.
    expect(submit()).toHaveAttribute("aria-busy", "true");
    await settle();
    expect(normalLogin).toHaveBeenCalledWith("zhangsan", "abc123");
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(true);
    expect(events.types()).toEqual(["login"]);
    expect(events.values()).toEqual(["zhangsan"]);
    // The login is already stored and announced at this point, but the page stays open until the
    // button's success animation ends. Ending it here triggers the close with true.
    act(endSuccess);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(["/home"]);
  });

  it("signs in by SMS code with the mobile number as the event's value", async () => {
    open();
    const events = recordUserEvents();
    toCodeMode();
    type(nameField(), MOBILE);
    type(codeField(), "1234");
    fireEvent.click(submit());
    await settle();
    expect(phoneLogin).toHaveBeenCalledWith(MOBILE, "1234");
    expect(events.values()).toEqual([MOBILE]);
  });

  // A successful answer is not enough: a user id of 0 counts as a failed sign-in and gets the
  // general message, while a refusal shows the server's own text.
  it.each([
    ["a refusal", refusedSignIn("用户名或密码错误"), "用户名或密码错误"],
    ["an answer whose user has id 0", signedInAnswer(0), SIGN_IN_FAILED],
  ])("after %s shows the reason, keeps the label and saves nothing", async (_n, answer, text) => {
    normalLogin.mockResolvedValue(answer);
    open();
    const events = recordUserEvents();
    type(nameField(), "zhangsan");
    type(pwField(), "abc123");
    fireEvent.click(submit());
    // a failed sign-in first drops the tokens and the shop cookies
    await waitFor(() => expect(errorLine()).toHaveTextContent(text));
    expect(submit()).toHaveTextContent("登 录");
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    expect(SpUtil.getInt(SPKeys.userId)).toBe(0);
    expect(events.types()).toEqual([]);
  });

  it("sends nothing more while a sign-in runs or after it succeeded", async () => {
    let answer!: (r: Awaited<ReturnType<typeof UserApi.normalLogin>>) => void;
    // The promise stays open until the test calls answer. Its executor runs at once, so answer is
    // assigned before the first tap.
    normalLogin.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    type(nameField(), "zhangsan");
    type(pwField(), "abc123");
    fireEvent.click(submit());
    fireEvent.click(submit());
    answer(signedInAnswer());
    await settle();
    // The success animation has not been ended, so the page is still open and its button can be
    // tapped. The lock must hold in the success phase too, not just while loading.
    fireEvent.click(submit());
    expect(normalLogin).toHaveBeenCalledTimes(1);
  });
});

describe("the SMS code button", () => {
  it("counts down 60 seconds after an accepted request and ignores taps meanwhile", async () => {
    vi.useFakeTimers();
    open();
    toCodeMode();
    type(nameField(), MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    // Advancing by 0 ms lets the answered request finish without using up any of the countdown, so
    // the label reads 60 S exactly.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(sendSms).toHaveBeenCalledWith(MOBILE);
    expect(screen.getByRole("button", { name: "60 S" })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(59000));
    // After 59 of the 60 seconds the button shows 1 S and a tap must still do nothing; one more
    // second brings the normal label back.
    fireEvent.click(screen.getByRole("button", { name: "1 S" }));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeInTheDocument();
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  // A refused request leaves the button ready, so the user can ask again without waiting out a
  // countdown.
  it("shows a refusal in the error line and does not count down", async () => {
    sendSms.mockResolvedValue(refused("发送过于频繁", 40130));
    open();
    toCodeMode();
    type(nameField(), MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(errorLine()).toHaveTextContent("发送过于频繁");
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeInTheDocument();
  });

  it("checks the number first and asks once while a request runs", async () => {
    // This request never finishes, which keeps the first accepted tap in flight for the rest of
    // the test.
    sendSms.mockReturnValue(new Promise(() => {}));
    open();
    toCodeMode();
    type(nameField(), "2380000000");
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(errorLine()).toHaveTextContent("手机号码格式不正确");
    expect(sendSms).not.toHaveBeenCalled();
    // The rejected number must not have taken up the single request slot. With a good number the
    // first tap sends and clears the old message, and the second is dropped.
    type(nameField(), MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(errorLine()).toHaveTextContent("");
  });
});

describe("WeChat and one-click sign-in on the sign-in page", () => {
  // Unlike the chooser, this page draws the WeChat button on Android alone, so the switch does not
  // bring it up on iOS.
  it.each([
    ["shows the WeChat item on Android with WeChat", "Android", true, false, true],
    ["hides it on Android without WeChat", "Android", false, false, false],
    ["hides it on iOS even with the switch on", "IOS", true, true, false],
  ])("%s", async (_n, platform, installed, showOnIos, isShown) => {
    PlatUtil.forceForTest(platform);
    wechat.setInstalled(installed);
    ZTConstant.showWechatLogin = showOnIos;
    open();
    await settle();
    expect(screen.queryByRole("button", { name: "微信登录" }) !== null).toBe(isShown);
  });

  it("opens the binding page for an unlinked WeChat account and closes when it reports the binding", async () => {
    wechat.setInstalled(true);
    // Together these answers describe a WeChat account that is approved but has no user yet: the
    // sign-in returns an empty user, which leads to the binding page.
    vi.spyOn(PlatformWxApi, "wechatAuth").mockResolvedValue(loaded("union-new"));
    vi.spyOn(PlatformWxApi, "wechatLogin").mockResolvedValue(UserinfoResponse.empty(0));
    vi.spyOn(PlatformWxApi, "wechatGetUserInfo").mockResolvedValue(loaded(undefined));
    const { names } = open();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "微信登录" }));
    await settle();
    expect(wechat.authRequests).toHaveLength(1);
    const { scope, state } = wechat.authRequests[0];
    expect(scope).toBe("snsapi_userinfo");
    // The state is 32 hex digits made for the request; the answer has to carry the same value to
    // be accepted.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // an answer with another state (another request, a forged one) and a refusal are ignored
    await act(() => wechat.emit({ kind: "auth", errCode: 0, code: "c", state: "app_wechat_auth" }));
    await act(() => wechat.emit({ kind: "auth", errCode: -2, state }));
    await settle();
    expect(names()).toEqual(["/home", "/user_login_page"]);
    await act(() => wechat.approveLastAuth("wx-code-new"));
    await settle();
    expect(names()).toEqual(["/home", "/user_login_page", "/wechat_bindphone_page"]);
    // The sign-in page lies beneath the binding page when the event arrives. It must remove its
    // own route and not the top one, so the binding page stays above /home.
    act(() => {
      ZTApplication.event.fire(new UserEvent(UserEventType.wxBindphone));
    });
    await settle();
    expect(names()).toEqual(["/home", "/wechat_bindphone_page"]);
  });

  // Two ways to free the WeChat button: a refusal for the pending request, or the app resuming
  // with no answer at all. Without the second, a user who simply came back could not ask again.
  it.each<[string, (state: string) => void | Promise<void>]>([
    ["WeChat refuses", (state) => wechat.emit({ kind: "auth", errCode: -2, state })],
    ["the user comes back without an answer", () => AppLifecycle.emitResume()],
  ])("asks WeChat once per burst of taps, and again once %s", async (_what, release) => {
    wechat.setInstalled(true);
    open();
    await settle();
    const wechatItem = screen.getByRole("button", { name: "微信登录" });
    // Three taps make one request; after the release two more taps make one more, hence 2 in
    // total.
    for (let i = 0; i < 3; i++) fireEvent.click(wechatItem);
    await settle();
    expect(wechat.authRequests).toHaveLength(1);
    await act(async () => release(wechat.authRequests[0].state));
    fireEvent.click(wechatItem);
    fireEvent.click(wechatItem);
    await settle();
    expect(wechat.authRequests).toHaveLength(2);
  });

  it("toasts when WeChat has gone since the page opened", async () => {
    wechat.setInstalled(true);
    open();
    await settle();
    // The button was drawn while WeChat was there, so the installation has to be looked up again
    // on the tap.
    wechat.setInstalled(false);
    fireEvent.click(screen.getByRole("button", { name: "微信登录" }));
    await settle();
    expect(toast).toHaveBeenCalledWith("未安装微信");
    expect(wechat.authRequests).toEqual([]);
  });

  // This page has no button that starts the carrier's page, yet it listens for its results while
  // open. The listener count of 0 at the end shows that closing removed the listener.
  it("completes a one-click sign-in that arrives while open, and ignores results once closed", async () => {
    const aliLogin = vi.spyOn(UserApi, "aliLogin").mockResolvedValue(signedInAnswer(1001));
    const { names, result } = open();
    await settle();
    act(() => oneKey.emit({ code: "600000", data: "ali:13800000001" }));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(aliLogin).toHaveBeenCalledWith("ali:13800000001");
    expect(names()).toEqual(["/home"]);
    expect(oneKey.listenerCount).toBe(0);
  });

  it("records the page with its source", () => {
    const analytics = new FakeAnalytics();
    Analytics.fakeForTest(analytics);
    open();
    expect(analytics.records).toContainEqual({ name: "page_login", params: { sourcePath: "mine" } });
  });
});
