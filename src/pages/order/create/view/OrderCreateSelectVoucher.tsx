/*
 * Draws a stateless row that switches between a count and chips depending on whether any voucher
 * is chosen. The chosen list belongs to the parent: a chip's cancel hands its voucher back, and
 * the chip goes only when the parent passes a new list.
 */
import type { CouponModel } from "../../../../model/user/CouponModel";
import { OrderCreateChip } from "./OrderCreateChip";
import { OrderCreateTapRow, RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

export interface OrderCreateSelectVoucherProps {
  /** "兑换券". */
  title: string;
  /**
   * Shown only while nothing is chosen.
   */
  count: number;
  selectModels: readonly CouponModel[];
  onTap: () => void;
  /** One chip's cancel button, with its voucher. */
  onCancel: (voucher: CouponModel) => void;
}

/** The voucher row: the usable count, or one chip per chosen voucher, wrapping as they need. */
export function OrderCreateSelectVoucher({
  title,
  count,
  selectModels,
  onTap,
  onCancel,
}: OrderCreateSelectVoucherProps) {
  // Chip keys join the voucher's id with its index, so entries sharing an id still get distinct
  // keys.
  return (
    <OrderCreateTapRow label={title} onTap={onTap}>
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectChips}>
        {selectModels.length === 0 ? (
          <span className={styles.selectValue}>{`${count}张可使用`}</span>
        ) : (
          selectModels.map((voucher, i) => (
            <OrderCreateChip
              key={`${voucher.bonus_id}-${i}`}
              text={voucher.range_name}
              onCancel={() => onCancel(voucher)}
            />
          ))
        )}
      </span>
      <RowArrow />
    </OrderCreateTapRow>
  );
}
