import type { CSSProperties } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { LuckyCustomerModel } from "../../../model/goods/LuckyCustomerModel";
import styles from "./LuckyCustomerItem.module.css";

/** The column titles above the winners' rows. */
export const LUCKY_COLUMNS = ["会员名称", "订单号", "中奖日期"] as const;

/** One winner: alias, order number and the day of the win in three equal columns. */
export function LuckyCustomerItem({ customerModel }: { customerModel: LuckyCustomerModel }) {
  return (
    <LuckyRow
      texts={[customerModel.alias, customerModel.order_sn, customerModel.lucky_time]}
      style={ZTTextStyle.hint(46)}
      testId="lucky-customer-item"
    />
  );
}

/** Three equal centred one-line columns on white, 100 design px high. */
export function LuckyRow({
  texts,
  style,
  testId,
  isHeader = false,
}: {
  texts: readonly string[];
  style: CSSProperties;
  testId?: string;
  isHeader?: boolean;
}) {
  return (
    <div className={styles.row} role="row" data-testid={testId}>
      {texts.map((text, i) => (
        <span key={i} className={styles.cell} role={isHeader ? "columnheader" : "cell"} style={style}>
          {text}
        </span>
      ))}
    </div>
  );
}
