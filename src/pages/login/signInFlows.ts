import { ZTApplication } from "../../application";
import { CouponApi, readCouponList } from "../../api/coupon/CouponApi";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { exchangeWechatCode } from "../../api/platform/WechatAuthRequest";
import { UserApi, type SignInAnswer } from "../../api/user/UserApi";
import { showCouponsHintDialog } from "../../component/CouponsHintDialog";
import { CouponsHintType } from "../../component/CouponsHintType";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import type { CouponModel } from "../../model/user/CouponModel";
import { UserModel } from "../../model/user/UserModel";
import { OneKeyLogin, type OneKeyLoginResult } from "../../platform/OneKeyLogin";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { failureText, valueOr } from "../../utils/net/Loaded";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { clearShopCookies } from "../../platform/ShopCookies";

/** Shown when the server accepted a sign-in but sent no usable user, or it could not be kept. */
export const SIGN_IN_FAILED = "登录失败，请稍后重试";

/** State of the WeChat authorization request of the sign-in pages. */

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user of an answer's "user"; the empty user (id 0) when there is none or it cannot be read. */
export function readUser(data: { user?: unknown }): UserModel {
  try {
    return UserModel.fromJson(data.user ?? "");
  } catch {
    return new UserModel();
  }
}

/**
 * Keeps a signed-in user. A user with id 0 is no user: nothing is saved. False when nothing was
 * kept, so the caller reports a failed sign-in.
 */
export async function saveSignedInUser(user: UserModel | undefined): Promise<boolean> {
  if (!user || user.id === 0) {
    await dropSignInTokens();
    return false;
  }
  try {
    await UserUtil.saveUserDatas(user);
    return true;
  } catch (e) {
    LogUtil.log("saveUserDatas", e instanceof Error ? e.message : String(e));
    await dropSignInTokens();
    return false;
  }
}

/** A failed sign-in keeps no token: requests must not go out signed while the app shows nobody. */
async function dropSignInTokens(): Promise<void> {
  if (SpUtil.getBool(SPKeys.userIsLogin)) return;
  await Promise.all([
    SpUtil.remove(SPKeys.userToken),
    SpUtil.remove(SPKeys.userGlobalToken),
    clearShopCookies(),
  ]).catch(() => {});
}

/** Hands the saved user to the app-wide state and announces the sign-in. */
export function announceSignIn(user: UserModel, value?: string): void {
  getProvide(UserInfoProvide).setUserInfo(user);
  ZTApplication.event.fire(new UserEvent(UserEventType.login, value));
}

/** Password or SMS-code sign-in answer: "" when the user is signed in, else the text to show. */
export async function completeFormSignIn(answer: SignInAnswer, value: string): Promise<string> {
  if (!answer.ok) return answer.failure.response.error_desc || SIGN_IN_FAILED;
  const user = readUser(answer.value);
  if (!(await saveSignedInUser(user))) return SIGN_IN_FAILED;
  announceSignIn(user, value);
  return "";
}

/** Result codes of the one-click SDK that need no word to the user. */
const SILENT_ONE_KEY_CODES = new Set([
  "600001",
  "600017",
  "600024",
  "700000",
  "700001",
  "700002",
  "700003",
  "700004",
]);

/** What a one-click result asks of the page: sign in with a carrier token, or nothing. */
export function handleOneKeyResult(result: OneKeyLoginResult | null | undefined): { token: string } | null {
  if (!result || result["code"] === undefined || result["code"] === null) return null;
  const code = String(result["code"]);
  if (code === "600000") {
    const data = result["data"];
    return { token: typeof data === "string" ? data : String(data ?? "") };
  }
  if (code === "600009") {
    ToastUtil.show("未检测到运营商，请用其他方式登录", "bottom");
  } else if (!SILENT_ONE_KEY_CODES.has(code)) {
    const msg = result["msg"];
    ToastUtil.show(typeof msg === "string" ? msg : String(msg ?? ""), "bottom");
  }
  return null;
}

/**
 * Signs in with a carrier token. False on a refusal, or an answer without a usable user: then the
 * SDK's page stays open. On success the SDK's page is closed and a new account's coupons are shown
 * once, after which the caller closes its page.
 */
export async function aliSignIn(token: string, navigator: ZTNavigator): Promise<boolean> {
  const answer = await UserApi.aliLogin(token);
  if (!answer.ok) return false;
  const user = readUser(answer.value);
  if (!(await saveSignedInUser(user))) {
    ToastUtil.show(SIGN_IN_FAILED, "bottom");
    return false;
  }
  announceSignIn(user);
  await OneKeyLogin.close();
  const bonus = answer.value.register_bonus;
  if (answer.value.is_register === 1 && bonus !== undefined && bonus !== null) {
    const coupons = readCouponList(bonus);
    await delay(300);
    await showRegisterCoupons(navigator, coupons);
  }
  return true;
}

/** Shows a new account's coupons once; nothing for an empty list. */
export async function showRegisterCoupons(
  navigator: ZTNavigator,
  coupons: readonly CouponModel[],
): Promise<void> {
  if (coupons.length === 0) return;
  await SpUtil.putBool(SPKeys.hasShowRegisterDialog, true);
  await showCouponsHintDialog(navigator, CouponsHintType.register, coupons, () => {});
}

/** The new account's usable coupons, for the window after a registration. */
export function loadRegisterCoupons(): Promise<CouponModel[]> {
  return CouponApi.getMineCouponList({ status: 1, price: "-1", goods: "" }, false).then((answer) =>
    valueOr(answer, []),
  );
}

export type WechatSignInOutcome = "signedIn" | "bindPhone" | "none";

/**
 * The server half of a WeChat sign-in, given the authorization code: a linked account is signed
 * in; an unlinked one has its WeChat profile stored for the binding page. A failed exchange or
 * a refused check gives "none" and shows nothing.
 */
export async function wechatSignIn(code: string): Promise<WechatSignInOutcome> {
  try {
    const unionid = await exchangeWechatCode(code);
    if (unionid === null) return "none";
    const answer = await PlatformWxApi.wechatLogin({ openid: unionid });
    if (answer.error_code !== 0) return "none";
    const user = answer.user;
    if (user && user.id !== 0) {
      if (!(await saveSignedInUser(user))) {
        ToastUtil.show(SIGN_IN_FAILED);
        return "none";
      }
      announceSignIn(user, user.mobile);
      return "signedIn";
    }
    const profile = await PlatformWxApi.wechatGetUserInfo();
    if (!profile.ok) {
      LogUtil.log("wechatSignIn", failureText(profile.failure));
      return "none";
    }
    return "bindPhone";
  } catch (e) {
    LogUtil.log("wechatSignIn", e instanceof Error ? e.message : String(e));
    return "none";
  }
}
