import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";

/** The promotion header bands, in the order they stand. */
export enum ActivityHeaderKind {
  discount = "discount",
  seckill = "seckill",
  piecework = "piecework",
  presale = "presale",
  groupbuy = "groupbuy",
  scoreExchange = "scoreExchange",
}

/** The count-down's label and its target in epoch seconds. */
export interface HeaderTiming {
  label: string;
  target: number;
}

/** The headers a record shows in a display mode: promotions in `normal`, points exchange in `scoremall`. */
export function activityHeaderKinds(
  goods: GoodsModel,
  contentType: GoodsDetailContentType,
): ActivityHeaderKind[] {
  const kinds: ActivityHeaderKind[] = [];
  if (contentType === GoodsDetailContentType.normal) {
    if (goods.discount) kinds.push(ActivityHeaderKind.discount);
    if (goods.seckill) kinds.push(ActivityHeaderKind.seckill);
    if (goods.piecework) kinds.push(ActivityHeaderKind.piecework);
    if (goods.presale) kinds.push(ActivityHeaderKind.presale);
    if (goods.groupbuy) kinds.push(ActivityHeaderKind.groupbuy);
  }
  if (
    contentType === GoodsDetailContentType.scoremall &&
    goods.is_exchange === 1 &&
    goods.activity_exchange?.is_activity === 1
  ) {
    kinds.push(ActivityHeaderKind.scoreExchange);
  }
  return kinds;
}

/** "拼购" for a group-buy shown as such, "活动" for one shown as a plain activity. */
export function groupbuyWord(isHide: number): string {
  return isHide === 0 ? "拼购" : "活动";
}

/**
 * Before the start: the start label, counting to the start; after it the end label, counting
 * to the end. A started activity without an end has no header (null).
 */
export function headerTiming(
  start: number,
  end: number,
  labels: { notStarted: string; started: string },
  nowMs: number,
): HeaderTiming | null {
  const isStarted = start * 1000 < nowMs;
  const target = isStarted ? end : start;
  if (target === 0) return null;
  return { label: isStarted ? labels.started : labels.notStarted, target };
}

/** Start and end (epoch seconds) of each header's activity, and its labels before and after the start. */
const ACTIVITIES: Record<
  ActivityHeaderKind,
  (goods: GoodsModel) => { start: number; end: number; notStarted: string; started: string } | null
> = {
  [ActivityHeaderKind.discount]: ({ discount: a }) =>
    a ? { start: a.start_at, end: a.end_at, notStarted: "活动开始时间", started: "活动剩余时间" } : null,
  [ActivityHeaderKind.seckill]: ({ seckill: a }) =>
    a
      ? { start: a.start_time, end: a.end_time, notStarted: "距离秒杀开始还有", started: "距离秒杀结束还有" }
      : null,
  [ActivityHeaderKind.piecework]: ({ piecework: a }) =>
    a
      ? { start: a.start_time, end: a.end_time, notStarted: "距离促销开始还有", started: "距离促销结束还有" }
      : null,
  [ActivityHeaderKind.presale]: ({ presale: a }) =>
    a
      ? { start: a.start_time, end: a.end_time, notStarted: "距离预售开始还有", started: "距离预售结束还有" }
      : null,
  [ActivityHeaderKind.groupbuy]: ({ groupbuy: a }) => {
    if (!a) return null;
    const word = groupbuyWord(a.is_hide);
    return {
      start: a.start_time,
      end: a.end_time,
      notStarted: `距离${word}开始还有`,
      started: `距离${word}结束还有`,
    };
  },
  [ActivityHeaderKind.scoreExchange]: ({ activity_exchange: a }) =>
    a
      ? {
          start: a.act_start_time,
          end: a.act_end_time,
          notStarted: "距离活动开始还有",
          started: "距离活动结束还有",
        }
      : null,
};

/** The timing of a header kind for a record, or null when it shows nothing. */
export function activityHeaderTiming(
  kind: ActivityHeaderKind,
  goods: GoodsModel,
  nowMs: number,
): HeaderTiming | null {
  const activity = ACTIVITIES[kind](goods);
  return activity ? headerTiming(activity.start, activity.end, activity, nowMs) : null;
}

/** The line on coupons and gift cards under a seckill or piecework; 0 forbids, anything else allows. */
export function couponGiftLine(
  coupon: number | undefined,
  gift: number | undefined,
): { text: string; size: number } | null {
  const noCoupon = coupon === 0;
  const noGift = gift === 0;
  if (noCoupon && noGift) return { text: "此活动与优惠券不叠加,不能使用礼品卡", size: 36 };
  if (noCoupon) return { text: "此活动与优惠券不叠加", size: 38 };
  if (noGift) return { text: "此活动不能使用礼品卡", size: 38 };
  return null;
}

/** Whether the group-buy band shows the group size beside its name. */
export function showsGroupSize(actName: string, isHide: number): boolean {
  return actName.length < 13 && isHide === 0;
}

/** Days, hours, minutes and seconds of a count in milliseconds (whole-number divisions). */
export function countDownParts(ms: number): { day: number; hour: number; minute: number; second: number } {
  const day = Math.floor(ms / 86_400_000);
  const s = Math.floor(ms / 1000) - day * 86_400;
  return { day, hour: Math.floor(s / 3600), minute: Math.floor((s % 3600) / 60), second: s % 60 };
}

/** Two digits at least: 5 shows as "05". */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
