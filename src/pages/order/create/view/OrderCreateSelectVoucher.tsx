import type { CouponModel } from "../../../../model/user/CouponModel";
import { OrderCreateChip } from "./OrderCreateChip";
import styles from "./orderCreateCards.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface OrderCreateSelectVoucherProps {
  /** "兑换券". */
  title: string;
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
      <img className={styles.arrow} src={ARROW} alt="" />
    </div>
  );
}
