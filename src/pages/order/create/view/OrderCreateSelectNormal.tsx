import { OrderCreateTapRow, RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

export interface OrderCreateSelectNormalProps {
  title: string;
  value: string;
  onTap: () => void;
}

/** A choice row (delivery, payment): the title, the current choice in the hint colour, an arrow. */
export function OrderCreateSelectNormal({ title, value, onTap }: OrderCreateSelectNormalProps) {
  return (
    <OrderCreateTapRow label={title} onTap={onTap}>
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectValue}>{value}</span>
      <RowArrow />
    </OrderCreateTapRow>
  );
}
