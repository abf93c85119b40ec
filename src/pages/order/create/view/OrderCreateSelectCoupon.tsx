import type { CouponModel } from "../../../../model/user/CouponModel";
import { OrderCreateChip } from "./OrderCreateChip";
import { OrderCreateTapRow, RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

export interface OrderCreateSelectCouponProps {
  /** "优惠券" or "礼品卡". */
  title: string;
  /** How many can be used on this order. */
  count: number;
  selectModel?: CouponModel;
  onTap: () => void;
  onCancel: () => void;
}

/** The coupon or gift-card row: the usable count, or the chosen one in a chip that can be cancelled. */
export function OrderCreateSelectCoupon({
  title,
  count,
  selectModel,
  onTap,
  onCancel,
}: OrderCreateSelectCouponProps) {
  return (
    <OrderCreateTapRow label={title} onTap={onTap}>
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectChips}>
        {selectModel ? (
          <OrderCreateChip text={selectModel.type_name} onCancel={onCancel} />
        ) : (
          <span className={styles.selectValue}>{`${count}张可使用`}</span>
        )}
      </span>
      <RowArrow />
    </OrderCreateTapRow>
  );
}
