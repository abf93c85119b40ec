import { ToastUtil } from "../ui/ToastUtil";
import { RegexUtil } from "./RegexUtil";

/** The forms' input checks; each shows its own toast on failure. Nothing is trimmed. */
export class VerifyUtil {
  static isMobile(text: string): boolean {
    const message = VerifyUtil.verifyMobile(text);
    if (message) ToastUtil.show(message);
    return !message;
  }

  /** "" for a valid mobile number, else the message; shows nothing. */
  static verifyMobile(text: string): string {
    if (!text) return "请输入手机号码";
    if (!RegexUtil.isMobileSimple(text)) return "手机号码格式不正确";
    return "";
  }

  static isEmail(text: string): boolean {
    if (!text) {
      ToastUtil.show("请输入邮箱");
      return false;
    }
    if (!RegexUtil.isEmail(text)) {
      ToastUtil.show("邮箱格式不正确");
      return false;
    }
    return true;
  }

  /** An SMS code of at least 4 characters. */
  static isCorrectCode(text: string): boolean {
    if (!text) {
      ToastUtil.show("请输入验证码");
      return false;
    }
    if (text.length < 4) {
      ToastUtil.show("请输入正确验证码");
      return false;
    }
    return true;
  }

  /** 6 to 20 characters of any kind. */
  static isPassword(text: string): boolean {
    if (!text) {
      ToastUtil.show("请输入密码");
      return false;
    }
    if (text.length < 6 || text.length > 20) {
      ToastUtil.show("密码应为6-20位数字/字母");
      return false;
    }
    return true;
  }

  /** A user name is a mobile number; its toasts show at the bottom. */
  static isUsername(text: string): boolean {
    if (!text) {
      ToastUtil.show("请输入用户名信息", "bottom");
      return false;
    }
    if (!RegexUtil.isMobileSimple(text)) {
      ToastUtil.show("用户名格式不正确", "bottom");
      return false;
    }
    return true;
  }
}
