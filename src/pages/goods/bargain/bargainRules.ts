import type { BargainDetailModel } from "../../../model/bargin/BargainDetailModel";

/** The fill of the progress bar, within 0…1: nothing when nothing can be cut or nothing was cut. */
export function bargainProgressRatio(detail: BargainDetailModel): number {
  const cuttable = detail.shop_price - detail.retain_price;
  if (cuttable <= 0 || detail.cut_price === 0) return 0;
  const fill = Math.max(detail.cut_price, detail.bar_price / 20);
  return Math.min(1, Math.max(0, fill / cuttable));
}

/** The current price as shown and ordered: "bar_price" + "retain_price", two decimals. */
export function bargainPriceText(detail: Pick<BargainDetailModel, "bar_price" | "retain_price">): string {
  return (Math.round((detail.bar_price + detail.retain_price) * 100) / 100).toFixed(2);
}

export enum BargainPhase {
  helping = "helping",
  ordering = "ordering",
  ended = "ended",
}

/** The phase at `nowMs` with its count-down target (epoch seconds) and label. */
export function bargainPhase(
  times: { end_time: number; cycle_end_time: number },
  nowMs: number,
): { phase: BargainPhase; target: number; label: string } {
  if (nowMs < times.end_time * 1000)
    return { phase: BargainPhase.helping, target: times.end_time, label: "后帮砍结束" };
  if (nowMs < times.cycle_end_time * 1000) {
    return { phase: BargainPhase.ordering, target: times.cycle_end_time, label: "后下单结束" };
  }
  return { phase: BargainPhase.ended, target: 0, label: "" };
}

export type BargainBtnAction = "again" | "share" | "order" | "joinSignedIn" | "join" | "help";

export interface BargainBtn {
  text: string;
  action: BargainBtnAction;
}

/** The action panel's buttons by whose bargain it is, its status and phase, and whether the viewer may help. */
export function bargainButtons(
  detail: BargainDetailModel,
  isOwnBargain: boolean,
  phase: BargainPhase,
): BargainBtn[] {
  if (isOwnBargain) {
    if (detail.status === 1) return [{ text: "再次参与活动", action: "again" }];
    if (phase === BargainPhase.helping) {
      return [
        { text: "邀好友帮砍价", action: "share" },
        { text: "满意了去下单", action: "order" },
      ];
    }
    if (phase === BargainPhase.ordering) return [{ text: "满意了去下单", action: "order" }];
    return [];
  }
  if (detail.status === 1) return [{ text: "我也要砍价购", action: "joinSignedIn" }];
  if (detail.is_help) return [{ text: "帮好友帮砍价", action: "help" }];
  return [
    { text: "帮好友分享", action: "share" },
    { text: "我也要砍价购", action: "join" },
  ];
}

/** Days, hours, minutes and seconds of a time left. */
export function dayHourMinuteSecond(ms: number): {
  day: number;
  hour: number;
  minute: number;
  second: number;
} {
  const all = Math.floor(Math.max(0, ms) / 1000);
  const day = Math.floor(all / 86_400);
  const rest = all - day * 86_400;
  return { day, hour: Math.floor(rest / 3600), minute: Math.floor((rest % 3600) / 60), second: rest % 60 };
}

/** A number box's text: the plain number above 9 or for days, else a "0" before it. */
export function timeBoxText(value: number, isDay = false): string {
  return isDay || value > 9 ? String(value) : `0${value}`;
}
