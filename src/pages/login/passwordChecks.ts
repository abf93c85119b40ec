import { VerifyUtil } from "../../utils/verify/VerifyUtil";

/** Shown when a request failed without a text from the server. */
export const SUBMIT_FAILED = "提交失败，请稍后重试";

/** "" for a password of 6 to 20 characters, else the message for the error line. */
export function passwordFailure(password: string): string {
  if (!password) return "请输入密码";
  if (password.length < 6 || password.length > 20) return "密码应为6-20位数字/字母";
  return "";
}

/** "" for an SMS code of at least 4 characters, else the message for the error line. */
export function codeFailure(code: string): string {
  if (!code) return "请输入验证码";
  if (code.length < 4) return "请输入正确验证码";
  return "";
}

/** The first failure of the mobile, password and code checks, in this order; "" when all pass. */
export function mobilePasswordCodeFailure(mobile: string, password: string, code: string): string {
  return VerifyUtil.verifyMobile(mobile) || passwordFailure(password) || codeFailure(code);
}
