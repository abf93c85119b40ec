import { dropDeniedInput } from "../../../utils/verify/InputFilters";

/** The kinds of account form field; each fixes hint, icon, keyboard, filters and obscuring. */
export enum ZTTextFieldType {
  username = "username",
  phone = "phone",
  password = "password",
  verifycode = "verifycode",
}

/** Keyboard kinds, as the browser's `inputMode` names them. */
export type TextInputType = "text" | "tel" | "numeric";

/** One step of input filtering: the text as typed or pasted (and the text before it) in, the accepted text out. */
export type TextInputFilter = (text: string, previous: string) => string;

/** What a field works out once from its kind when it is created. */
export interface ZTTextFieldParams {
  hint: string;
  iconPath: string;
  textInputType: TextInputType;
  inputFilters: TextInputFilter[];
  isObscure: boolean;
  /** Only the code kind carries the code button. */
  hasCodeButton: boolean;
}

export const PASSWORD_MAX_LENGTH = 20;

const USER_ICON = "assets/images/user/login/icon_login_user_white.png";
const PW_ICON = "assets/images/user/login/icon_login_pw_white.png";
const VERIFY_ICON = "assets/images/user/login/icon_login_verify_white.png";

const charCount = (text: string) => Array.from(text).length;

// Counts characters (code points), so an emoji counts once; a full field refuses more instead of
// cutting its own end off.
export const lengthLimit =
  (max: number): TextInputFilter =>
  (text, previous) => {
    if (charCount(text) <= max) return text;
    if (charCount(previous) >= max) return previous;
    return Array.from(text).slice(0, max).join("");
  };

const drop =
  (pattern: RegExp): TextInputFilter =>
  (text) =>
    text.replace(pattern, "");

export const digitsOnly: TextInputFilter = drop(/[^0-9]/g);
const passwordPunctuation: TextInputFilter = dropDeniedInput;
const commonChinese: TextInputFilter = drop(/[\u4e00-\u9fa5]/g);

/** Hint, icon, keyboard and filters of a kind; a given non-empty hint wins except for codes. */
export function ztTextFieldParams(type: ZTTextFieldType, hint: string, maxLength: number): ZTTextFieldParams {
  switch (type) {
    case ZTTextFieldType.username:
      return {
        hint: hint || "请输入用户名",
        iconPath: USER_ICON,
        textInputType: "text",
        inputFilters: [lengthLimit(maxLength)],
        isObscure: false,
        hasCodeButton: false,
      };
    case ZTTextFieldType.phone:
      return {
        hint: hint || "请输入手机号",
        iconPath: USER_ICON,
        textInputType: "tel",
        inputFilters: [lengthLimit(maxLength), digitsOnly],
        isObscure: false,
        hasCodeButton: false,
      };
    case ZTTextFieldType.password:
      return {
        hint: hint || "请输入密码",
        iconPath: PW_ICON,
        textInputType: "text",
        inputFilters: [lengthLimit(PASSWORD_MAX_LENGTH), passwordPunctuation, commonChinese],
        isObscure: true,
        hasCodeButton: false,
      };
    case ZTTextFieldType.verifycode:
      return {
        hint: "请输入验证码",
        iconPath: VERIFY_ICON,
        textInputType: "numeric",
        inputFilters: [lengthLimit(maxLength), digitsOnly],
        isObscure: false,
        hasCodeButton: true,
      };
  }
}

export function applyFilters(filters: readonly TextInputFilter[], text: string, previous = ""): string {
  return filters.reduce((value, filter) => filter(value, previous), text);
}
