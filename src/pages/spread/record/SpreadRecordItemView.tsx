/*
 * Draws one bonus record as a card. Helpers from spreadTexts turn the raw status, type and time
 * into words, and the card lays them out. The status goes through a tone, which TONES maps to a
 * text style.
 */
import type { CSSProperties } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { DateFormat } from "../../../utils/DateFormat";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import {
  recordKind,
  recordSeconds,
  recordStatus,
  secondsDateText,
  type RecordStatusTone,
} from "../spreadTexts";
import styles from "./SpreadRecords.module.css";

const BLUE = "#2196f3";

/**
 * Keyed by the tone type, so a tone added there won't compile until it has a style here. The
 * entries are functions because the size comes from the caller.
 */
const TONES: Record<RecordStatusTone, (size: number) => CSSProperties> = {
  error: (size) => ZTTextStyle.error(size),
  blue: (size) => ZTTextStyle.diy(BLUE, size),
  hint: (size) => ZTTextStyle.hint(size),
};

/** The status of a record, coloured by its kind. */
export function buildRecordStatus(record: SpreadRecordModel) {
  // Status 1, for example, gives 可提现 in the blue tone.
  const { text, tone } = recordStatus(record.status);
  return (
    <span className={styles.status} style={TONES[tone](44)} data-testid="spread-record-status">
      {text}
    </span>
  );
}

/** One bonus record: order number and status, kind, source user, amount and date. */
export function SpreadRecordItemView({ record }: { record: SpreadRecordModel }) {
  // The kind sets both the category word and the label before the amount: type 5 reads 会员制拉新 and
  // labels its amount 积分.
  const kind = recordKind(record.type);
  const line = ZTTextStyle.hint(44);
  // Absent fields still draw: a missing order number or user leaves its label alone, and missing
  // cash counts as "0".
  return (
    <div className={styles.card} data-testid="spread-record-item">
      <div className={styles.headRow}>
        <span className={styles.grow} style={ZTTextStyle.title(44)}>
          {`订单号 : ${record.order_sn ?? ""}`}
        </span>
        {buildRecordStatus(record)}
      </div>
      <EmptyHeightView height={20} />
      <div style={line}>{`类别 : ${kind.word}`}</div>
      <EmptyHeightView height={2} />
      <div style={line}>{`来源 : ${record.user_name ?? ""}`}</div>
      <EmptyHeightView height={2} />
      <div style={line}>{`${kind.amountLabel} : ${MoneyUtil.adjustPrice(record.cash ?? "0")}`}</div>
      <EmptyHeightView height={30} />
      <div style={line}>
        {secondsDateText(recordSeconds(record.time), DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)}
      </div>
    </div>
  );
}
