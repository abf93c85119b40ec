import type { CouponModel } from "../../../../model/user/CouponModel";
import { OrderCreateChip } from "./OrderCreateChip";
import styles from "./orderCreateCards.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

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
    <div
      className={styles.selectRow}
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) onTap();
      }}
    >
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectChips}>
        {selectModel ? (
          <OrderCreateChip text={selectModel.type_name} onCancel={onCancel} />
        ) : (
          <span className={styles.selectValue}>{`${count}张可使用`}</span>
        )}
      </span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </div>
  );
}
