import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { CouponListType } from "../../../model/user/CouponListType";
import type { CouponModel } from "../../../model/user/CouponModel";

/** Several names joined by ",": the first with "等"; one name as it is. */
export function getRangeName(text: string): string {
  const cut = text.indexOf(",");
  return cut < 0 ? text : `${text.slice(0, cut)}等`;
}

/** What the coupon applies to, by "range_type"; empty for an unknown range. */
export function couponRangeText(coupon: CouponModel): string {
  const name = getRangeName(coupon.range_name);
  switch (coupon.range_type) {
    case 0:
      return "全场通用";
    case 1:
      return `限${name}类使用`;
    case 2:
      return `限${name}品牌使用`;
    case 3:
      return `限${name}使用`;
    default:
      return "";
  }
}

/** From which order amount it applies; empty for an unknown range. */
export function couponConditionText(coupon: CouponModel): string {
  if (!isKnownRange(coupon)) return "";
  return `满${MoneyUtil.adjustPriceNoneSample(coupon.min_goods_amount)}元可用`;
}

export function isKnownRange(coupon: CouponModel): boolean {
  return coupon.range_type >= 0 && coupon.range_type <= 3;
}

/** Seconds as "2021.03.01"; a time out of range gives "". */
export function couponDateText(seconds: number): string {
  try {
    return DateUtil.getDateStrByMs(seconds * 1000, DateFormat.YEAR_MONTH_DAY, ".");
  } catch {
    return "";
  }
}

/** "有效期 : 2021.03.01 - 2021.03.31". */
export function couponValidityText(coupon: CouponModel): string {
  return `有效期 : ${couponDateText(coupon.use_start_date)} - ${couponDateText(coupon.use_end_date)}`;
}

/** Whether a coupon to take (or exchange) is already the user's. */
export function isCouponTaken(coupon: CouponModel): boolean {
  return coupon.is_use === 2 || (coupon.is_use < 1 && coupon.is_used === 1);
}

/** Whether the chosen coupon of an order is this one. */
export function isSameCoupon(coupon: CouponModel, chosen: CouponModel | null | undefined): boolean {
  return !!chosen && chosen.bonus_id === coupon.bonus_id && chosen.bonus_type_id === coupon.bonus_type_id;
}

export type CouponStamp = "get" | "used" | "due";

/** What the right-hand panel shows: a button text, a stamp, or nothing. */
export type CouponAction = { button: string } | { stamp: CouponStamp } | null;

export function couponAction(
  listType: CouponListType,
  coupon: CouponModel,
  chosen: CouponModel | null | undefined,
): CouponAction {
  switch (listType) {
    case CouponListType.coupon_center:
      return isCouponTaken(coupon) ? { stamp: "get" } : { button: "立即领取" };
    case CouponListType.scoremall:
      return isCouponTaken(coupon)
        ? { stamp: "get" }
        : { button: `${MoneyUtil.adjustPriceNoneSample(coupon.min_amount)} 积分\n立即兑换` };
    case CouponListType.mine_unuse:
      return { button: "立即使用" };
    case CouponListType.mine_uesd:
      return { stamp: "used" };
    case CouponListType.mine_due:
      return { stamp: "due" };
    case CouponListType.order_canuse:
      return { button: isSameCoupon(coupon, chosen) ? "使用中" : "立即使用" };
    case CouponListType.order_cannotuse:
      return null;
  }
}

export type CouponLook = "gold" | "grey" | "white";

/** The row's colour: grey for what can no longer be taken or used, white for an unknown range. */
export function couponLook(listType: CouponListType, coupon: CouponModel): CouponLook {
  const isTakeList = listType === CouponListType.coupon_center || listType === CouponListType.scoremall;
  if (isTakeList && isCouponTaken(coupon)) return "grey";
  if (
    listType === CouponListType.mine_uesd ||
    listType === CouponListType.mine_due ||
    listType === CouponListType.order_cannotuse
  )
    return "grey";
  return isKnownRange(coupon) ? "gold" : "white";
}
