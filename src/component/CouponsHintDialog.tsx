import type { CouponModel } from "../model/user/CouponModel";
import type { ZTNavigator } from "../route/navigator/ZTNavigator";
import { CouponsHintType } from "./CouponsHintType";
import styles from "./CouponsHintDialog.module.css";

// Stand-in until the coupon area builds the pop-up with its pictures and coupon rows.

export interface CouponsHintDialogProps {
  type: CouponsHintType;
  coupons: readonly CouponModel[];
  /** The button of the `mainhint` kind. */
  onClickBtn: () => void;
  onClose: () => void;
}

/** The coupon pop-up on a transparent layer. */
export function CouponsHintDialog({ type, coupons, onClickBtn, onClose }: CouponsHintDialogProps) {
  const isRegister = type === CouponsHintType.register;
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-label={isRegister ? "新人优惠券" : "优惠券"}
      data-testid="coupons-hint-dialog"
      onClick={isRegister ? onClose : undefined}
    >
      <div className={isRegister ? `${styles.card} ${styles.register}` : styles.card}>
        <div className={styles.title}>{isRegister ? "新人专享优惠券" : "优惠券"}</div>
        <ul className={styles.rows}>
          {coupons.map((_coupon, index) => (
            <li key={index} className={styles.row}>
              优惠券
            </li>
          ))}
        </ul>
        {!isRegister && (
          <button type="button" className={styles.action} onClick={onClickBtn}>
            立即领取
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
      >
        ×
      </button>
    </div>
  );
}

/** Opens the pop-up on `navigator`; completes when it has been closed. */
export async function showCouponsHintDialog(
  navigator: ZTNavigator,
  type: CouponsHintType,
  coupons: readonly CouponModel[],
  onClickBtn: () => void,
): Promise<void> {
  const handle = navigator.showOverlay<void>(
    (h) => (
      <CouponsHintDialog type={type} coupons={coupons} onClickBtn={onClickBtn} onClose={() => h.remove()} />
    ),
    { label: "CouponsHintDialog" },
  );
  await handle.result;
}
