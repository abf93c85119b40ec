/*
 * Shows one usage record, with the amount styled by the kind of record; a missing time or amount
 * leaves its place blank.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { CardRecordModel } from "../../../../model/user/CardRecordModel";
import { cardRecordTitle, isPriceColoured } from "./giftcardTexts";
import styles from "./GiftCardRecordPage.module.css";

const PAID = { color: "#2196F3", fontWeight: 700 } as const;

/** One usage record: title and time on the left, the amount on the right. */
export function GiftCardRecordsItem({ record }: { record: CardRecordModel }) {
  // Refunds (-1) and the binding (-2) take the price style, others such as a payment (1) the blue
  // one. PAID is spread last so that its colour and weight win over the normal style.
  const amountStyle = isPriceColoured(record)
    ? ZTTextStyle.price(46, { isBold: true })
    : { ...ZTTextStyle.normal(46), ...PAID };
  // pre-wrap keeps the two spaces inside titles such as "支付订单  2021001", which HTML would
  // otherwise collapse into one.
  return (
    <div className={styles.record} data-testid="giftcard-record">
      <div className={styles.recordLeft}>
        <span style={{ ...ZTTextStyle.normal(42), whiteSpace: "pre-wrap" }}>{cardRecordTitle(record)}</span>
        <span style={ZTTextStyle.hint(36)}>{record.time ?? ""}</span>
      </div>
      <div className={styles.recordRight} style={amountStyle}>
        {record.bonus ?? ""}
      </div>
    </div>
  );
}
