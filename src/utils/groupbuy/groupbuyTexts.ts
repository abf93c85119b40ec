import type { GoodsGroupbuyModel } from "../../model/goods/GoodsGroupbuyModel";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";

/** Height of one group row, design px. */
export const GROUP_ROW_HEIGHT = 180;

const FLOW = "① 开团/参团 > ② 邀请好友 > ③参团人满发货";

/** The flow line, with a second line of the activity's minimum and limit when either is set. */
export function groupbuyFlowText(groupbuy: GoodsGroupbuyModel): string {
  const { start_number: min, group_buy_number: limit } = groupbuy;
  if (min <= 0 && limit <= 0) return FLOW;
  let text = `${FLOW}\n拼购活动`;
  if (min > 0) text += `${min}件起购    `;
  if (limit > 0) text += `限购${limit}件`;
  return `${text}\n`;
}

/** The flow text has its second line. */
export function hasFlowSecondLine(groupbuy: GoodsGroupbuyModel): boolean {
  return groupbuy.start_number > 0 || groupbuy.group_buy_number > 0;
}

const RULES =
  "1、在Zelto官方商城APP或者公众号平台—我的—我的拼购，可以查看自己的拼购进度\n\n" +
  "2、在团有效时间内，不允许取消拼购订单\n\n" +
  "3、在团有效时间，未凑齐人数则拼购失败，系统将原路退款到付款账户\n\n";

/** The rules; the fourth follows whether coupons and gift cards may be used (absent counts as allowed). */
export function getRuleContent(groupbuy: GoodsGroupbuyModel): string {
  const couponsAllowed = groupbuy.group_buy_upon !== 0;
  const giftsAllowed = groupbuy.group_buy_gift !== 0;
  if (!couponsAllowed && !giftsAllowed) return `${RULES}4、此活动与优惠券不叠加,不能使用礼品卡。\n\n`;
  if (!couponsAllowed) return `${RULES}4、此活动与优惠券不叠加。\n\n`;
  if (!giftsAllowed) return `${RULES}4、此活动不能使用礼品卡。\n\n`;
  return RULES;
}

/**
 * Time left to a target in epoch seconds. A target already passed gives 0 rather than the
 * time since it, so an expired group never seems to count down.
 */
export function millisUntil(targetSeconds: number, nowMs: number): number {
  return Math.max(0, targetSeconds * 1000 - nowMs);
}

/** Hours, minutes and seconds of a time left; whole days are dropped. */
export function hourMinuteSecond(ms: number): { hour: number; minute: number; second: number } {
  const rest = Math.floor(ms / 1000) % 86_400;
  return { hour: Math.floor(rest / 3600), minute: Math.floor((rest % 3600) / 60), second: rest % 60 };
}

/** Two digits, a "0" before values below 10. */
export function getTimeContentStr(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The groups as the auto-scrolling box lists them: past two, the first two once more at the end. */
export function shownGroupList(groups: readonly GroupbuyModel[]): GroupbuyModel[] {
  return groups.length > 2 ? [...groups, groups[0], groups[1]] : [...groups];
}

/** The group a shown row stands for: the repeated rows stand for the first two. */
export function groupIndexOfRow(row: number, groupCount: number): number {
  return groupCount > 2 && row >= groupCount ? row - groupCount : row;
}

/**
 * Where a timer tick moves the box: one row on from the nearest row, animated, or back to the
 * top when that would be the last row.
 */
export function nextScrollOffset(
  offset: number,
  rowHeight: number,
  shownLength: number,
): { offset: number; animate: boolean } {
  const row = Math.round(offset / rowHeight) + 1;
  return row < shownLength - 1 ? { offset: row * rowHeight, animate: true } : { offset: 0, animate: false };
}

/** Rows the open-groups dialog shows at once, and its card height in design px. */
export function groupbuyDialogSize(groupCount: number): { rows: number; height: number } {
  const rows = Math.min(groupCount, 6);
  return { rows, height: rows * GROUP_ROW_HEIGHT + 164 + 40 };
}
