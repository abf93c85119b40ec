/*
 * Drives the password change page and the password retrieve page inside a rendered route stack and
 * checks three outcomes: what reaches the API, what the error line says, and when the page closes.
 * Before each case the three UserApi actions become spies that accept, and a case overrides one of
 * them before its click when it needs a refusal. A successful case follows a fixed order: type,
 * click, settle for the answer, endSuccess for the button's end, then settle again before the
 * route names are read.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "../../api/user/UserApi";
import PasswordChangePage from "./PasswordChangePage";
import PasswordRetrievePage from "./PasswordRetrievePage";
import { endSuccess, MOBILE, okAnswer, refused, renderStack, settle, typeInto as type } from "./loginTestKit";
import { spyOnActionSend } from "../../test/actionSend";

let changePw: ReturnType<typeof spyOnActionSend<typeof UserApi, "changePwAction">>;
let resetPw: ReturnType<typeof spyOnActionSend<typeof UserApi, "resetPwAction">>;
let sendSms: ReturnType<typeof spyOnActionSend<typeof UserApi, "sendRegistSmsAction">>;

beforeEach(() => {
  changePw = spyOnActionSend(UserApi, "changePwAction").mockResolvedValue(okAnswer());
  resetPw = spyOnActionSend(UserApi, "resetPwAction").mockResolvedValue(okAnswer());
  sendSms = spyOnActionSend(UserApi, "sendRegistSmsAction").mockResolvedValue(okAnswer());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up afresh on each call, so an expectation reads the element as it is after the latest
 * render.
 */
const errorLine = () => screen.getByTestId("password-error");

describe("changing the password", () => {
  const open = () =>
    renderStack(
      { "/user_password_change_page": PasswordChangePage as never },
      { name: "/user_password_change_page" },
    );
  const save = () => screen.getByRole("button", { name: "保 存" });

  // Each row has one fault. "abc12" has 5 characters, one below the 6 the message asks for, while
  // the second row pairs a valid old password with an empty new one.
  it.each([
    ["a 5-character old password", "abc12", "abc123", "密码应为6-20位数字/字母"],
    ["no new password", "abc123", "", "请输入密码"],
  ])("with %s shows the failure and sends nothing", (_n, oldPw, newPw, text) => {
    open();
    type("请输入旧密码", oldPw);
    type("请输入新密码", newPw);
    fireEvent.click(save());
    // Read straight after the click without settling, so the checks have to run inside the click
    // handler itself.
    expect(errorLine()).toHaveTextContent(text);
    expect(changePw).not.toHaveBeenCalled();
  });

  it("sends the new and the old password once and closes after the animation", async () => {
    const { names } = open();
    // Both fields get the same text on purpose: the page does not insist that the new password
    // differs from the old one.
    type("请输入旧密码", "abc123");
    type("请输入新密码", "abc123");
    fireEvent.click(save());
    // This click comes before the first answer has settled, so the page must already be locked by
    // the first one.
    fireEvent.click(save());
    await settle();
    expect(changePw).toHaveBeenCalledTimes(1);
    expect(changePw).toHaveBeenCalledWith({ password: "abc123", old_password: "abc123" });
    // The answer is in but the success animation has not ended, and the button must still send
    // nothing.
    fireEvent.click(save());
    expect(changePw).toHaveBeenCalledTimes(1);
    endSuccess();
    await settle();
    expect(names()).toEqual(["/home"]);
  });

  it("shows a wrong old password in the error line", async () => {
    changePw.mockResolvedValue(refused("原密码错误", 40107));
    open();
    type("请输入旧密码", "wrong1");
    type("请输入新密码", "abc123");
    fireEvent.click(save());
    await settle();
    expect(errorLine()).toHaveTextContent("原密码错误");
    // Phase normal means the button is usable again, so the user can correct the old password and
    // resend.
    expect(save()).toHaveAttribute("data-phase", "normal");
  });
});

describe("retrieving the password", () => {
  const open = () =>
    renderStack(
      { "/user_password_retrieve_page": PasswordRetrievePage as never },
      { name: "/user_password_retrieve_page" },
    );
  // The label has two blanks between its characters, and the pattern accepts a run of whitespace
  // there.
  const send = () => screen.getByRole("button", { name: /^提\s+交$/ });

  // The first row is wrong in all three fields, since 1380000 has only 7 digits and the others are
  // empty, yet only the number's message appears.
  it.each([
    ["a bad number", "1380000", "", "", "手机号码格式不正确"],
    // the checks run mobile, new password, code although the code field comes first on screen
    ["a short password and no code", MOBILE, "abc", "", "密码应为6-20位数字/字母"],
    ["no code", MOBILE, "abc123", "", "请输入验证码"],
  ])("with %s shows the first failure and sends nothing", (_n, mobile, pw, code, text) => {
    open();
    type("请输入手机号", mobile);
    type("输入新密码", pw);
    type("请输入验证码", code);
    fireEvent.click(send());
    expect(errorLine()).toHaveTextContent(text);
    expect(resetPw).not.toHaveBeenCalled();
  });

  it("moves from the mobile to the new password and from there to the code on the done key", () => {
    open();
    // Enter stands in for the keyboard's done key. Focus follows the order of the checks, not the
    // order of the rows on screen.
    fireEvent.keyDown(screen.getByPlaceholderText("请输入手机号"), { key: "Enter" });
    expect(document.activeElement).toBe(screen.getByPlaceholderText("输入新密码"));
    fireEvent.keyDown(screen.getByPlaceholderText("输入新密码"), { key: "Enter" });
    expect(document.activeElement).toBe(screen.getByPlaceholderText("请输入验证码"));
  });

  it("sets the new password and closes", async () => {
    const { names } = open();
    type("请输入手机号", MOBILE);
    type("输入新密码", "new123");
    type("请输入验证码", "123456");
    fireEvent.click(send());
    await settle();
    expect(resetPw).toHaveBeenCalledWith({ mobile: MOBILE, password: "new123", code: "123456" });
    endSuccess();
    await settle();
    expect(names()).toEqual(["/home"]);
  });

  it("shows a refused code request and does not count down", async () => {
    sendSms.mockResolvedValue(refused("发送过于频繁", 40130));
    open();
    type("请输入手机号", MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(errorLine()).toHaveTextContent("发送过于频繁");
    // The countdown replaces the button's label, so finding the original label shows that no
    // countdown began.
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeInTheDocument();
  });

  it("counts down after an accepted code request", async () => {
    open();
    type("请输入手机号", MOBILE);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await settle();
    expect(sendSms).toHaveBeenCalledWith(MOBILE);
    // The first label after acceptance is the full 60, before a second has been taken off.
    expect(screen.getByRole("button", { name: "60 S" })).toBeInTheDocument();
  });
});
