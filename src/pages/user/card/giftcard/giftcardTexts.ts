import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { CardRecordModel } from "../../../../model/user/CardRecordModel";
import { DateFormat } from "../../../../utils/DateFormat";
import { DateUtil } from "../../../../utils/DateUtil";

/** Seconds as a local date text; a time out of range gives "". */
export function cardDateText(seconds: number, format: DateFormat): string {
  try {
    return DateUtil.getDateStrByMs(seconds * 1000, format);
  } catch {
    return "";
  }
}

/** " 2021-03-31到期": "bonus_time", else "use_end_date". */
export function cardExpiryText(card: CouponModel): string {
  const end = card.bonus_time !== 0 ? card.bonus_time : card.use_end_date;
  return ` ${cardDateText(end, DateFormat.YEAR_MONTH_DAY)}到期`;
}

/** Whether a card shows in the usable look. */
export function isUsableLook(listType: GiftcardListType): boolean {
  return listType === GiftcardListType.mine_unuse || listType === GiftcardListType.order_canuse;
}

/** Whether the chosen card is this one: both ids match. */
export function isSameCard(card: CouponModel, chosen: CouponModel | null | undefined): boolean {
  return !!chosen && chosen.bonus_id === card.bonus_id && chosen.bonus_type_id === card.bonus_type_id;
}

/** A usage record's title by its type. */
export function cardRecordTitle(record: CardRecordModel): string {
  switch (record.type) {
    case 1:
      return `支付订单  ${record.order ?? ""}`;
    case -1:
      return `退款订单  ${record.order ?? ""}`;
    case -2:
      return "绑定礼品卡";
    default:
      return "";
  }
}

/** Refunds and the binding in the price colour; payments and anything else in blue. */
export function isPriceColoured(record: CardRecordModel): boolean {
  return record.type === -1 || record.type === -2;
}
