import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { BalanceRecordModel } from "../../../../model/user/BalanceRecordModel";
import { DateFormat } from "../../../../utils/DateFormat";
import { DateUtil } from "../../../../utils/DateUtil";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import styles from "./BalanceListItem.module.css";

/** Colour of money taken out of the balance. */
const OUT_COLOR = "#2196f3";

/** The signed amount of a record: "+ 50" for money in, "- 12.30" for money out. */
export function balanceAmountText(record: BalanceRecordModel): string {
  return `${record.isIncome ? "+" : "-"} ${MoneyUtil.adjustPriceNoneSample(record.price)}`;
}

/** One balance record: memo and time, and the signed amount. */
export function BalanceListItem({ record, isLast }: { record: BalanceRecordModel; isLast: boolean }) {
  const amountStyle = record.isIncome
    ? ZTTextStyle.price(46, { isBold: true })
    : ZTTextStyle.diy(OUT_COLOR, 46, { isBold: true });
  return (
    <div className={isLast ? `${styles.row} ${styles.last}` : styles.row} data-testid="balance-list-item">
      <div className={styles.texts}>
        <span style={ZTTextStyle.normal(44)}>{record.memo}</span>
        <span style={ZTTextStyle.hint(40)}>
          {DateUtil.getDateStrByMs(record.create_at * 1000, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)}
        </span>
      </div>
      <span className={styles.amount} style={amountStyle} data-income={record.isIncome}>
        {balanceAmountText(record)}
      </span>
    </div>
  );
}
