/*
 * Runs the form checks on sample texts and compares both the returned boolean and the toast shown.
 * A spy takes the place of ToastUtil.show, so wording and position are read from its recorded
 * calls and nothing is drawn. The second table covers the variant that returns its message, which
 * must leave the spy untouched.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ToastUtil } from "../ui/ToastUtil";
import { VerifyUtil } from "./VerifyUtil";

let toast: MockInstance<typeof ToastUtil.show>;

// Set anew for each test, since restoreMocks in vite.config.ts undoes it; calls left over from an
// earlier row would break the exact comparison of toasts.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

/** The toasts shown, as [text, gravity] with the centre as the default. */
const toasts = () => toast.mock.calls.map(([text, gravity]) => [text, gravity ?? "center"]);

type Check = "isMobile" | "isEmail" | "isCorrectCode" | "isPassword" | "isUsername";

describe("VerifyUtil", () => {
  it.each<[Check, string, boolean, string?, string?]>([
    ["isMobile", "13800138000", true],
    ["isMobile", "", false, "请输入手机号码"],
    ["isMobile", "23800138000", false, "手机号码格式不正确"],
    ["isMobile", "1380013800", false, "手机号码格式不正确"],
    ["isMobile", " 13800138000", false, "手机号码格式不正确"],
    ["isMobile", "一三八00138000", false, "手机号码格式不正确"],
    ["isEmail", "buyer@example.com", true],
    ["isEmail", "", false, "请输入邮箱"],
    ["isEmail", "买家@例子.com", false, "邮箱格式不正确"],
    ["isEmail", "buyer@example", false, "邮箱格式不正确"],
    ["isCorrectCode", "1234", true],
    ["isCorrectCode", "abcd", true],
    ["isCorrectCode", "验证码吗", true],
    ["isCorrectCode", "123", false, "请输入正确验证码"],
    ["isCorrectCode", "", false, "请输入验证码"],
    ["isPassword", "", false, "请输入密码"],
    ["isPassword", "12345", false, "密码应为6-20位数字/字母"],
    ["isPassword", "123456", true],
    ["isPassword", "密码!@# 空格", true], // characters are not restricted
    ["isPassword", "a".repeat(20), true],
    ["isPassword", "a".repeat(21), false, "密码应为6-20位数字/字母"],
    ["isUsername", "13800138000", true],
    ["isUsername", "", false, "请输入用户名信息", "bottom"],
    ["isUsername", "张三", false, "用户名格式不正确", "bottom"],
  ])("%s(%j) is %s", (check, text, expected, message, gravity = "center") => {
    expect(VerifyUtil[check](text)).toBe(expected);
    // The whole list is compared, so a passing check must show nothing and a failing one exactly
    // one toast: "张三" as a user name gives [["用户名格式不正确", "bottom"]].
    expect(toasts()).toEqual(message ? [[message, gravity]] : []);
  });

  it.each([
    ["13800138000", ""],
    ["", "请输入手机号码"],
    ["2380013800", "手机号码格式不正确"],
    ["138 0013 8000", "手机号码格式不正确"],
  ])("verifyMobile(%j) gives %j and shows nothing", (text, expected) => {
    expect(VerifyUtil.verifyMobile(text)).toBe(expected);
    // isMobile shows the returned message itself, so a toast from here would make it appear twice.
    expect(toast).not.toHaveBeenCalled();
  });
});
