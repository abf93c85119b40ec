/*
 * Exercises the registration page from the empty form to the new root page, with the user, coupon
 * and global APIs replaced by spies. The first group covers local checks, the code button and the
 * agreement links; the second covers what is stored, announced and opened once an account exists.
 * The default answers make every step succeed, so a case overrides just the step it is about,
 * before the click that triggers it. Registration takes real time because of the page's 500 ms
 * pause, which is why the sucess phase is awaited with waitFor before endSuccess is called.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { CouponApi } from "../../api/coupon/CouponApi";
import { GlobalApi } from "../../api/global/GlobalApi";
import { UserApi, type SignInAnswer } from "../../api/user/UserApi";
import { SPKeys } from "../../config/SPKeys";
import { CouponModel } from "../../model/user/CouponModel";
import { ProtocalType } from "../../model/message/ProtocalType";
import { SpUtil } from "../../utils/data/SpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import RegisterPage, { REGISTER_FAILED } from "./RegisterPage";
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
import { spyOnActionSend } from "../../test/actionSend";
import { failureFrom, loaded, notLoaded } from "../../utils/net/Loaded";

let jugde: MockInstance<typeof UserApi.jugdgeRegist>;
let sendSms: ReturnType<typeof spyOnActionSend<typeof UserApi, "sendRegistSmsAction">>;
let register: MockInstance<typeof UserApi.normalRegister>;
let normalLogin: MockInstance<typeof UserApi.normalLogin>;
let globalLogin: MockInstance<typeof GlobalApi.globalLogin>;
let coupons: MockInstance<typeof CouponApi.getMineCouponList>;

beforeEach(() => {
  // The number check answers with a Loaded value and not an action answer, so a refusal has to be
  // built with notLoaded and failureFrom.
  jugde = vi.spyOn(UserApi, "jugdgeRegist").mockResolvedValue(loaded(undefined));
  sendSms = spyOnActionSend(UserApi, "sendRegistSmsAction").mockResolvedValue(okAnswer());
  register = vi.spyOn(UserApi, "normalRegister").mockResolvedValue(signedInAnswer(2001));
  normalLogin = vi.spyOn(UserApi, "normalLogin").mockResolvedValue(signedInAnswer(2001));
  globalLogin = vi.spyOn(GlobalApi, "globalLogin").mockResolvedValue(loaded(undefined));
  // An empty list lets the page move on without the coupon dialog; the dialog case puts two
  // coupons here.
  coupons = vi.spyOn(CouponApi, "getMineCouponList").mockResolvedValue(loaded([]));
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  return renderStack({ "/register_page": RegisterPage as never }, { name: "/register_page" });
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
/**
 * The label holds two blanks, so the pattern accepts a run of whitespace between the characters.
 */
const submit = () => screen.getByRole("button", { name: /^注\s+册$/ });
const errorLine = () => screen.getByTestId("register-error");
/**
 * A click toggles the box. The page opens unticked, so one call agrees and a second would withdraw
 * it.
 */
const tick = () => fireEvent.click(screen.getByRole("checkbox", { name: "同意用户协议" }));

/**
 * The defaults form a valid registration. The agreement is not ticked here, so a case that wants
 * to send must call tick itself.
 */
function fillForm(mobile = MOBILE, password = "abc123", code = "123456") {
  type("请输入手机号", mobile);
  type("请输入密码", password);
  type("请输入验证码", code);
}

describe("the registration form", () => {
  it("keeps the grey button from sending until the agreement is ticked; the code button works", async () => {
    open();
    // With every field valid, the missing tick is the only thing left to hold the request back.
    fillForm();
    fireEvent.click(submit());
    expect(register).not.toHaveBeenCalled();
    expect(submit()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(sendSms).toHaveBeenCalledWith(MOBILE);
    tick();
    expect(submit()).toHaveAttribute("aria-disabled", "false");
  });

  // The first row fails in all three fields and the third in two, which fixes the order number,
  // password, code. In the second row 23800000001 has the right length but starts with 2.
  it.each([
    ["no mobile", "", "abc", "", "请输入手机号码"],
    ["eleven digits not starting with 1", "23800000001", "abc123", "1234", "手机号码格式不正确"],
    ["a 5-character password", MOBILE, "abc12", "", "密码应为6-20位数字/字母"],
    ["a 3-digit code", MOBILE, "abc123", "123", "请输入正确验证码"],
  ])("with %s shows the first failure and sends nothing", (_n, mobile, password, code, text) => {
    open();
    tick();
    fillForm(mobile, password, code);
    fireEvent.click(submit());
    expect(errorLine()).toHaveTextContent(text);
    expect(register).not.toHaveBeenCalled();
  });

  it("asks for no SMS for a number the server reports as registered", async () => {
    // The page takes its message from the failure's response, so the refusal is wrapped the way
    // the API call would return it.
    jugde.mockResolvedValue(notLoaded(failureFrom(refused("该手机号已注册", 40106))));
    open();
    type("请输入手机号", MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(errorLine()).toHaveTextContent("该手机号已注册");
    expect(sendSms).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeInTheDocument();
  });

  it("shows a refused SMS request and counts down after an accepted one", async () => {
    // Only the first request is refused; the second falls back to the accepting answer from
    // beforeEach.
    sendSms.mockResolvedValueOnce(refused("发送过于频繁", 40130));
    open();
    type("请输入手机号", MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(errorLine()).toHaveTextContent("发送过于频繁");
    // This works only if the refusal left the button free and started no countdown.
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(screen.getByRole("button", { name: "60 S" })).toBeInTheDocument();
  });

  it.each([
    ["《Zelto客用户服务协议》", ProtocalType.useregister],
    ["《Zelto客用户隐私协议》", ProtocalType.privacy],
  ])("opens %s", (name, protocalType) => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(navigator.top?.name).toBe("/protocal_detial_page");
    expect(navigator.top?.arguments).toEqual({ protocalType });
  });
});

describe("registering", () => {
  it("creates the account, signs in on both servers and ends on a new root above every open page", async () => {
    // The stored promoter id is what the page sends as invite_code, and it must be gone after
    // success.
    await SpUtil.putString(SPKeys.userAffiliateId, "1002");
    register.mockResolvedValue(signedInAnswer(2001, { token: "t-new", open_shop: { user_name: "李四" } }));
    const { navigator, names } = open();
    // Recording has to start before the submit, or the login event would be missed.
    const events = recordUserEvents();
    tick();
    fillForm();
    fireEvent.click(submit());
    // Sent before the first answer, so it tests that the page locks in the click and not on the
    // reply.
    fireEvent.click(submit());
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      mobile: MOBILE,
      password: "abc123",
      code: "123456",
      invite_code: "1002",
    });
    // The phase changes after the password sign-in and a 500 ms pause, which fits within waitFor's
    // default of 1000 ms.
    await waitFor(() => expect(submit()).toHaveAttribute("data-phase", "sucess"));
    expect(SpUtil.getString(SPKeys.userToken)).toBe("t-new");
    expect(SpUtil.getInt(SPKeys.userId)).toBe(2001);
    expect(SpUtil.getString(SPKeys.userAffiliateId)).toBe("");
    expect(JSON.parse(SpUtil.getString(SPKeys.inviteOpenShop))).toEqual({ user_name: "李四" });
    expect(normalLogin).toHaveBeenCalledWith(MOBILE, "abc123");
    expect(globalLogin).toHaveBeenCalledWith(MOBILE, "abc123");
    expect(submit()).toHaveAttribute("data-phase", "sucess");
    // The account already exists at this point, and the sucess phase has to keep the button from
    // creating another.
    fireEvent.click(submit());
    expect(register).toHaveBeenCalledTimes(1);

    act(endSuccess);
    await settle();
    expect(coupons).toHaveBeenCalledWith({ status: 1, price: "-1", goods: "" }, false);
    // The new root is added on top and the older pages stay beneath it, hence three names and not
    // one.
    expect(names()).toEqual(["/home", "/register_page", "/spread_main_page"]);
    expect(events.types()).toEqual(["login", "register"]);
    // The login event carries the mobile number, while the register event carries no value.
    expect(events.values()).toEqual([MOBILE, undefined]);
    // No coupons came back, so no dialog was shown and the flag stays unset.
    expect(SpUtil.getBool(SPKeys.hasShowRegisterDialog)).toBe(false);
    expect(navigator.routes).toHaveLength(3);
  });

  it("shows the new account's coupons before moving on and remembers it showed them", async () => {
    coupons.mockResolvedValue(loaded([new CouponModel(), new CouponModel()]));
    const { navigator, names } = open();
    tick();
    fillForm();
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toHaveAttribute("data-phase", "sucess"));
    act(endSuccess);
    await settle();
    // The dialog is itself a route on the navigator, and the move to the next page waits until it
    // closes.
    expect(navigator.top?.name).toBe("overlay:CouponsHintDialog");
    // The flag is already stored while the dialog is still open, so it does not depend on how the
    // user closes it.
    expect(SpUtil.getBool(SPKeys.hasShowRegisterDialog)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(names()).toEqual(["/home", "/register_page", "/spread_main_page"]);
  });

  it("sends no invitation code without a followed promoter", async () => {
    open();
    tick();
    fillForm();
    fireEvent.click(submit());
    await settle();
    // Without an affiliate id the key is left out; an empty invite_code would fail this
    // expectation.
    expect(register).toHaveBeenCalledWith({ mobile: MOBILE, password: "abc123", code: "123456" });
  });

  // The second row is a successful answer with a token but user id 0. It must be treated as a
  // failure and "t-orphan" must not reach storage.
  it.each([
    ["a refusal", refusedSignIn("验证码错误", 40102), "验证码错误"],
    ["an answer whose user has id 0", signedInAnswer(0, { token: "t-orphan" }), REGISTER_FAILED],
  ])("after %s shows the reason, keeps the fields and stores nothing", async (_n, answer, text) => {
    register.mockResolvedValue(answer);
    const events = recordUserEvents();
    open();
    tick();
    fillForm();
    fireEvent.click(submit());
    // a failed registration first drops the tokens and the shop cookies
    await waitFor(() => expect(errorLine()).toHaveTextContent(text));
    expect(submit()).toHaveAttribute("data-phase", "normal");
    expect(field("请输入手机号")).toHaveValue(MOBILE);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("");
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    // The follow-up sign-in belongs after a saved user, so a failed registration must not reach
    // it.
    expect(normalLogin).not.toHaveBeenCalled();
    expect(events.types()).toEqual([]);
  });

  it("still succeeds when the follow-up sign-in fails", async () => {
    // an earlier case's follow-up global sign-in may still be due (it runs 500 ms after the page)
    await new Promise((r) => setTimeout(r, 600));
    // Clearing has to come after the wait, otherwise a late call from an earlier case would be
    // counted here. mockClear drops the recorded calls only and keeps the mocked answer.
    globalLogin.mockClear();
    // The rejection skips the pause and the global sign-in, but the phase is set after the catch
    // and still becomes sucess.
    normalLogin.mockRejectedValue(new Error("offline"));
    open();
    tick();
    fillForm();
    fireEvent.click(submit());
    await waitFor(() => expect(submit()).toHaveAttribute("data-phase", "sucess"));
    expect(globalLogin).not.toHaveBeenCalled();
  });

  // A refusal is an ordinary answer, so the login event still fires; a rejected promise jumps over
  // the line that fires it.
  it.each<[string, () => Promise<SignInAnswer>, string[]]>([
    ["succeeds", async () => signedInAnswer(2001), ["login"]],
    ["is refused", async () => refusedSignIn("账号或密码错误"), ["login"]],
    ["breaks off", () => Promise.reject(new Error("offline")), []],
  ])("announces the sign-in once the follow-up sign-in %s", async (_what, answer, announced) => {
    // Assigned only when the mocked sign-in is called, so the case must see that call before it
    // may use the function.
    let answerSignIn!: () => void;
    normalLogin.mockImplementation(
      () => new Promise((resolve, reject) => (answerSignIn = () => void answer().then(resolve, reject))),
    );
    const events = recordUserEvents();
    open();
    tick();
    fillForm();
    fireEvent.click(submit());
    await waitFor(() => expect(normalLogin).toHaveBeenCalled());
    await settle();
    // The account is stored by now, yet nothing may be announced while the password sign-in is
    // unanswered.
    expect(events.types()).toEqual([]);
    answerSignIn();
    await waitFor(() => expect(submit()).toHaveAttribute("data-phase", "sucess"));
    expect(events.types()).toEqual(announced);
  });

  // Both places where a code request can be refused are covered, since each one resets the shared
  // button phase.
  it.each([
    ["number check", () => jugde.mockResolvedValue(notLoaded(failureFrom(refused("该手机号已注册", 40106))))],
    ["code request", () => sendSms.mockResolvedValue(refused("发送过于频繁", 40130))],
  ])(
    "a refused %s puts the button back during a registration, which is still sent once",
    async (_w, arrange) => {
      arrange();
      let answerRegister!: () => void;
      // The registration stays open until answerRegister is called, which leaves room for the code
      // request in between.
      register.mockImplementation(() => new Promise((r) => (answerRegister = () => r(signedInAnswer(2001)))));
      open();
      tick();
      fillForm();
      fireEvent.click(submit());
      await settle();
      expect(submit()).toHaveAttribute("data-phase", "loading");
      fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
      await settle();
      // The refused code request has moved the phase from loading to normal although the
      // registration is still running.
      expect(submit()).toHaveAttribute("data-phase", "normal");
      // The phase no longer blocks this click, so only the page's own flag for a running
      // registration can stop it.
      fireEvent.click(submit());
      await settle();
      expect(register).toHaveBeenCalledTimes(1);
      answerRegister();
      // The late answer still completes the registration, even though the phase had gone back to
      // normal.
      await waitFor(() => expect(submit()).toHaveAttribute("data-phase", "sucess"));
    },
  );
});
