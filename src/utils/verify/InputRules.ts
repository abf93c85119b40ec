import { RegexUtil } from "./RegexUtil";

/**
 * Checks of typed values that the forms share. Each gives "" for a value it takes, else the
 * message to show; none shows anything itself.
 */

/** A count of goods: digits only, above 0 (no sign, no decimal point, no spaces). */
export function verifyCount(text: string): string {
  if (text === "") return "请输入数量";
  if (!/^\d+$/.test(text) || Number(text) <= 0) return "请输入大于0的整数";
  return "";
}

/**
 * The bound a count breaks, in the order the buyer meets them: the least count, the per-person limit
 * (`maxCount` 0: none), then the stock (0: not known).
 */
export function verifyCountLimits(count: number, minCount: number, maxCount: number, stock: number): string {
  if (count < minCount) return `${minCount}件起购`;
  if (maxCount > 0 && count > maxCount) return `限购${maxCount}件`;
  if (stock > 0 && count > stock) return "库存不足";
  return "";
}

/** An Alipay account: a mobile number or an e-mail address, as typed. */
export function verifyAlipayAccount(text: string): string {
  if (text === "") return "请输入支付宝账号";
  if (!RegexUtil.isMobileSimple(text) && !RegexUtil.isEmail(text)) return "支付宝账号应为手机号或邮箱";
  return "";
}

// letters of any script, with the dots that join the parts of a name ("阿依·古丽", "J.Smith")
const REAL_NAME = /^[\p{L}\p{M}]+(?:[·•.．][\p{L}\p{M}]+)*$/u;

/** A real name: letters of any script only; no digits, emoji, markup or other signs. */
export function verifyRealName(text: string): string {
  if (text === "") return "请输入真实姓名";
  if (!REAL_NAME.test(text)) return "真实姓名格式不正确";
  return "";
}

/** A bank card number has 12 to 19 digits. */
export const BANK_CARD_DIGITS = { min: 12, max: 19 } as const;
/** What the card-number field holds: more than any card, so a number too long is refused, not cut. */
export const BANK_CARD_FIELD_LENGTH = 30;

/** A bank card number: 12 to 19 digits, nothing else. */
export function verifyBankCard(text: string): string {
  if (text === "") return "请输入银行卡号";
  const { min, max } = BANK_CARD_DIGITS;
  if (!new RegExp(`^\\d{${min},${max}}$`).test(text)) return "银行卡号格式错误";
  return "";
}
