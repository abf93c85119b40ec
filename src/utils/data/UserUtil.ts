import { SPKeys } from "../../config/SPKeys";
import { UserModel } from "../../model/user/UserModel";
import { UserRankModel } from "../../model/user/UserRankModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { openLoginPage } from "./loginRoute";
import { LogUtil } from "../../base/LogUtil";
import { SpUtil } from "./SpUtil";

/** Rank name of staff members. */
const INNER_MEMBER_RANK = "内部员工";

/** A stored write that the platform store did not take. */
export class StoredWriteError extends Error {
  constructor(readonly key: string) {
    super(`stored write failed: ${key}`);
    this.name = "StoredWriteError";
  }
}

async function ensure(key: string, write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new StoredWriteError(key);
}

const putString = (key: string, value: string) => ensure(key, SpUtil.putString(key, value));
const putInt = (key: string, value: number) => ensure(key, SpUtil.putInt(key, value));
const putBool = (key: string, value: boolean) => ensure(key, SpUtil.putBool(key, value));
const remove = (key: string) => ensure(key, SpUtil.remove(key));

export interface IsLoginOptions {
  /** When given and nobody is signed in, the sign-in page opens on this navigator. */
  context?: ZTNavigator;
  /** Where the check was made; handed to the sign-in page. */
  sourcePath?: string;
}

/** Keys removed at sign-out, in this order (`userShopStatus` stays). */
const SIGN_OUT_KEYS: readonly string[] = [
  SPKeys.userToken,
  SPKeys.userGlobalToken,
  SPKeys.userId,
  SPKeys.userName,
  SPKeys.userNick,
  SPKeys.userMobile,
  SPKeys.userFace,
  SPKeys.userBalance,
  SPKeys.userRank,
  SPKeys.userAffiliateId,
  SPKeys.userAffiliateGoodsId,
  SPKeys.userIsPromoter,
  SPKeys.userIsSalesAgency,
  SPKeys.userParentId,
  SPKeys.userParentName,
  SPKeys.userCanWholeSale,
  SPKeys.wechatOpenid,
  SPKeys.wechatUnionid,
  SPKeys.wechatAccessToken,
  SPKeys.wechatRefreshToken,
  SPKeys.wechatAvatar,
  SPKeys.wechatNickname,
  SPKeys.userPaymentType,
  SPKeys.qrScanGoodsVerify,
  SPKeys.prkey,
  SPKeys.prGoodsId,
  SPKeys.isGomeZszBind,
  SPKeys.userMemberParentCode,
  SPKeys.userMemberCode,
];

/**
 * The signed-in user between runs: a copy of the user record in the stored settings, plus the
 * promoter hand-overs that belong to the sign-in. The asynchronous operations reject with a
 * `StoredWriteError` when the store does not take a write.
 */
export class UserUtil {
  private static _userModel = new UserModel();

  /** The shared user, refreshed from the stored copy. */
  static getUserModer(): UserModel {
    const user = UserUtil._userModel;
    user.id = SpUtil.getInt(SPKeys.userId);
    user.username = SpUtil.getString(SPKeys.userName);
    user.nickname = SpUtil.getString(SPKeys.userNick);
    user.mobile = SpUtil.getString(SPKeys.userMobile);
    user.face = SpUtil.getString(SPKeys.userFace);
    user.balance = SpUtil.getString(SPKeys.userBalance);
    const rank = new UserRankModel();
    rank.name = SpUtil.getString(SPKeys.userRank);
    user.rank = rank;
    user.shop_status = SpUtil.getInt(SPKeys.userShopStatus);
    user.is_promoter = SpUtil.getBool(SPKeys.userIsPromoter);
    user.is_sales = SpUtil.getBool(SPKeys.userIsSalesAgency);
    user.parent_id = SpUtil.getString(SPKeys.userParentId);
    user.parent_name = SpUtil.getString(SPKeys.userParentName);
    user.wholesale = SpUtil.getInt(SPKeys.userCanWholeSale);
    user.gome_openid = SpUtil.getBool(SPKeys.isGomeZszBind);
    user.cheap_parent = SpUtil.getString(SPKeys.userMemberParentCode);
    return user;
  }

  /** Whether someone is signed in; with a `context`, opens the sign-in page when nobody is. */
  static isLogin({ context, sourcePath = "" }: IsLoginOptions = {}): boolean {
    const isSignedIn = SpUtil.getBool(SPKeys.userIsLogin);
    if (!isSignedIn && context) {
      openLoginPage(context, sourcePath).catch((e: unknown) =>
        LogUtil.log("UserUtil.isLogin", e instanceof Error ? e.message : String(e)),
      );
    }
    return isSignedIn;
  }

  static isInnerMember(): boolean {
    return SpUtil.getString(SPKeys.userRank) === INNER_MEMBER_RANK;
  }

  /**
   * Stores the user's copy. The signed-in flag is written last and only after every other write
   * went through, so a failed write never leaves a half-saved user counted as signed in.
   */
  static async saveUserDatas(user: UserModel): Promise<void> {
    await putInt(SPKeys.userId, user.id);
    await putString(SPKeys.userName, user.username);
    await putString(SPKeys.userNick, user.nickname);
    await putString(SPKeys.userMobile, user.mobile);
    await putString(SPKeys.userFace, user.face);
    await putString(SPKeys.userBalance, user.balance);
    await putString(SPKeys.userRank, user.rank?.name ?? "");
    await putString(SPKeys.userParentId, user.parent_id);
    await putString(SPKeys.userParentName, user.parent_name);
    await putString(SPKeys.userMemberParentCode, user.cheap_parent);
    await putInt(SPKeys.userShopStatus, user.shop_status);
    await putInt(SPKeys.userCanWholeSale, user.wholesale);
    await putBool(SPKeys.userIsPromoter, user.is_promoter);
    await putBool(SPKeys.isGomeZszBind, user.gome_openid);
    await putBool(SPKeys.userIsSalesAgency, user.is_sales);
    await putBool(SPKeys.userIsLogin, true);
    UserUtil._userModel = user;
  }

  /**
   * Signs the stored user out. Every removal is tried even when an earlier one fails, so a failed
   * write never leaves a token behind; the first failure is reported at the end.
   */
  static async clearUserDatas(): Promise<void> {
    let firstError: unknown = null;
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (e) {
        firstError ??= e;
      }
    };
    await attempt(() => putBool(SPKeys.userIsLogin, false));
    for (const key of SIGN_OUT_KEYS) await attempt(() => remove(key));
    if (firstError !== null) throw firstError;
  }

  static getAffiliateId(): string {
    return SpUtil.getString(SPKeys.userAffiliateId);
  }

  static getAffiliateGoodsId(): string {
    return SpUtil.getString(SPKeys.userAffiliateGoodsId);
  }

  /** Keeps the promoter of a followed share link; without a goods id an older goods id stays. */
  static async saveAffiliateId(
    affiliateId: string,
    { goodsId = "" }: { goodsId?: string } = {},
  ): Promise<void> {
    await putString(SPKeys.userAffiliateId, affiliateId);
    if (goodsId) await putString(SPKeys.userAffiliateGoodsId, goodsId);
  }

  static async clearAffiliateId(): Promise<void> {
    await remove(SPKeys.userAffiliateId);
    await remove(SPKeys.userAffiliateGoodsId);
  }

  /** Keeps the promoter key of a scanned code; without a goods id an older goods id stays. */
  static async savePrkey(prkey: string, goodsId: string): Promise<void> {
    await putString(SPKeys.prkey, prkey);
    if (goodsId) await putString(SPKeys.prGoodsId, goodsId);
  }

  static async clearPrKey(): Promise<void> {
    await remove(SPKeys.prkey);
    await remove(SPKeys.prGoodsId);
  }
}
