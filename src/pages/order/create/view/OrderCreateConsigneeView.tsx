import type { ConsigneeModel } from "../../../../model/user/ConsigneeModel";
import { OrderCreateTapRow, RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

/** "请选择收货人" without a consignee; else the name, three blanks and the mobile. */
export function getConingneeTitle(consignee: ConsigneeModel | undefined): string {
  return consignee ? `${consignee.name}   ${consignee.mobile}` : "请选择收货人";
}

/**
 * Province, city and district (positions 1 to 3 of the region path, the country left out; a shorter
 * path gives the names it has) and the street address, joined by single blanks.
 */
export function getConingneeContent(consignee: ConsigneeModel | undefined): string {
  if (!consignee) return "";
  const names = (consignee.regions ?? [])
    .slice(1, 4)
    .map((r) => r.name ?? "")
    .filter((name) => name !== "");
  return [...names, consignee.address].join(" ");
}

export interface OrderCreateConsigneeViewProps {
  consigneeModel?: ConsigneeModel;
  onTap: () => void;
}

/** The delivery address card; a tap anywhere reports it. */
export function OrderCreateConsigneeView({ consigneeModel, onTap }: OrderCreateConsigneeViewProps) {
  return (
    <OrderCreateTapRow
      className={`${styles.card} ${styles.consignee}`}
      testId="order-consignee"
      onTap={onTap}
    >
      <svg className={styles.consigneeIcon} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 2.5c-3.9 0-7 3-7 6.8 0 5 7 12.2 7 12.2s7-7.2 7-12.2c0-3.8-3.1-6.8-7-6.8zm0 9.3a2.6 2.6 0 110-5.2 2.6 2.6 0 010 5.2z"
          fill="currentColor"
        />
      </svg>
      <div className={styles.consigneeTexts}>
        <div className={styles.consigneeTitle}>{getConingneeTitle(consigneeModel)}</div>
        <div className={styles.consigneeContent}>{getConingneeContent(consigneeModel)}</div>
      </div>
      <RowArrow />
    </OrderCreateTapRow>
  );
}
