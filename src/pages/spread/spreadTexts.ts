import { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";

// Texts of the promoter's record and level pages, from the server's values.

/** Local date text of epoch seconds; a time no date can hold gives the empty text. */
export function secondsDateText(seconds: number, format: DateFormat = DateFormat.NORMAL): string {
  try {
    return DateUtil.getDateStrByMs(seconds * 1000, format);
  } catch {
    return "";
  }
}

const WHOLE = /^[+-]?\d+$/;

/** A record's time text ("1767225600") as seconds; 0 when absent or not a whole number. */
export function recordSeconds(time: string | undefined): number {
  const text = time?.trim() ?? "";
  return WHOLE.test(text) ? Number(text) : 0;
}

/** Kind word and amount label of a bonus record by its type. */
export function recordKind(type: number): { word: string; amountLabel: string } {
  switch (type) {
    case 1:
      return { word: "订单分成", amountLabel: "金额" };
    case 2:
      return { word: "培育津贴", amountLabel: "金额" };
    case 3:
      return { word: "拉新奖励", amountLabel: "金额" };
    case 4:
      return { word: "会员制收益", amountLabel: "金额" };
    case 5:
      return { word: "会员制拉新", amountLabel: "积分" };
    default:
      return { word: "", amountLabel: "金额" };
  }
}

export type RecordStatusTone = "error" | "blue" | "hint";

/** Status text of a bonus record and how it is coloured; 4 and an absent status read "结算中". */
export function recordStatus(status: number | undefined): { text: string; tone: RecordStatusTone } {
  switch (status) {
    case 0:
      return { text: "冻结中", tone: "error" };
    case 1:
      return { text: "可提现", tone: "blue" };
    case 2:
      return { text: "已取消", tone: "hint" };
    case 3:
      return { text: "已撤销", tone: "hint" };
    case 5:
      return { text: "已提现", tone: "hint" };
    case 6:
      return { text: "已申请", tone: "hint" };
    default:
      return { text: "结算中", tone: "hint" };
  }
}

/** The first-order reward of an invited user. */
export function inviteRewardWord(inviteRewards: number | undefined): string {
  if (inviteRewards === 1) return "已奖励";
  if (inviteRewards === 2) return "已过期";
  return "未奖励";
}

/** "35.50 / 100": the points with two decimals over the maximum as its plain number. */
export function levelPointsText(points: number, maxPoints: number): string {
  return `${points.toFixed(2)} / ${String(maxPoints)}`;
}

/**
 * The level bar's filled share: at least one hundredth of the maximum, at most the whole bar.
 * A maximum of 0 or less (an answer without it) gives an empty bar.
 */
export function levelProgress(points: number, maxPoints: number): number {
  if (!(maxPoints > 0)) return 0;
  const value = Math.max(points, maxPoints / 100) / maxPoints;
  return Math.min(1, value);
}
