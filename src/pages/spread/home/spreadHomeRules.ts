import { type CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import type { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import type { SpreadInfoModel } from "../../../model/spread/SpreadInfoModel";
import type { SpreadQualificationModel } from "../../../model/spread/SpreadQualificationModel";
import { DateFormat } from "../../../utils/DateFormat";
import { DateUtil } from "../../../utils/DateUtil";

// What the promoter home shows and does, worked out from the promoter's records.

/** Filled part of the level bar: at least a hundredth of the range, at most all of it. */
export function levelBarFraction(info: SpreadInfoModel): number {
  const max = info.affiliate_max_point;
  if (max === 0) return 0;
  const fraction = Math.max(info.affiliate_user_point, max / 100) / max;
  return Math.min(1, Math.max(0, fraction));
}

/** A money amount as plain number text; "0" without a shop. */
export function amountText(value: number, info: SpreadInfoModel): string {
  return info.shop_id === 0 ? "0" : String(value);
}

/** What a tap on the cash-out button does. */
export type CashoutAction = "none" | "authentication" | "sign" | "records";

export interface CashoutButton {
  text: string;
  /** Design font size. */
  fontSize: number;
  action: CashoutAction;
}

/** The cash-out button for the verification and agreement state, tested in this order. */
export function cashoutButtonOf(sign: CashOutSignStatus): CashoutButton {
  if (sign.is_verify === 2) return { text: "认证中", fontSize: 44, action: "none" };
  if (sign.is_verify === 1 && sign.is_sign === 2) return { text: "签约中", fontSize: 44, action: "none" };
  if (sign.is_verify === 0) return { text: "提现", fontSize: 52, action: "authentication" };
  if (sign.is_verify === 1 && sign.is_sign === 0) return { text: "去签约", fontSize: 52, action: "sign" };
  return { text: "提现", fontSize: 52, action: "records" };
}

const RELOADING_SPREAD = new Set([SpreadEventType.applyOpenShop, SpreadEventType.shareGoods]);
const RELOADING_CASHOUT = new Set([
  CashOutEventType.bindBankCard,
  CashOutEventType.authentication,
  CashOutEventType.sign,
  CashOutEventType.cashoutComplete,
]);

/** Whether the home loads again on this event. */
export function isHomeReloadEvent(event: SpreadEvent | CashOutEvent): boolean {
  if (event instanceof SpreadEvent) return RELOADING_SPREAD.has(event.type);
  return RELOADING_CASHOUT.has(event.type);
}

/** The qualification card: frozen, the validity period, or none (no shop, or a status below −1). */
export type QualificationCard = "none" | "frozen" | "validity";

export function qualificationCardOf(info: SpreadInfoModel): QualificationCard {
  if (info.shop_id === 0) return "none";
  if (info.shop_status === -1) return "frozen";
  return info.shop_status >= 0 ? "validity" : "none";
}

const dateOf = (seconds: number) => DateUtil.getDateStrByMs(seconds * 1000, DateFormat.YEAR_MONTH_DAY);

export function validityText(q: SpreadQualificationModel): string {
  return `有效期: ${dateOf(q.affiliate_get_time)} 至 ${dateOf(q.affiliate_expire_time)}`;
}

export function frozenMoneyNotice(q: SpreadQualificationModel): string {
  return (
    "冻结金额:被推广的用户消费成功后，佣金奖励自动计算并转入冻结金额中，该笔订单发货后，" +
    `${q.order_close_time}天后转入可提现金额中。`
  );
}
