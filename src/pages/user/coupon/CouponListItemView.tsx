import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { CouponListType } from "../../../model/user/CouponListType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import styles from "./CouponListItemView.module.css";

// Stand-in: the coupon area's issue gives the row its value, range, threshold and validity texts
// and the other list kinds; until then it shows the type name and the take button or stamp.

const TAKEN_STAMP = "assets/images/user/coupon/img_coupon_status_get.png";

export interface CouponListItemViewProps {
  listType: CouponListType;
  coupon: CouponModel;
  /** Runs with the row's coupon when its button is tapped. */
  onTap: (coupon: CouponModel) => void;
}

/** Whether a coupon to take (or exchange) is already the user's. */
export function isCouponTaken(coupon: CouponModel): boolean {
  return coupon.is_use === 2 || (coupon.is_use < 1 && coupon.is_used === 1);
}

/** The button text of a row that offers its coupon. */
export function couponButtonText(listType: CouponListType, coupon: CouponModel): string {
  return listType === CouponListType.scoremall
    ? `${MoneyUtil.adjustPriceNoneSample(coupon.min_amount)} 积分\n立即兑换`
    : "立即领取";
}

/** One coupon row. */
export function CouponListItemView({ listType, coupon, onTap }: CouponListItemViewProps) {
  const isTakeList = listType === CouponListType.coupon_center || listType === CouponListType.scoremall;
  const isTaken = isTakeList && isCouponTaken(coupon);
  return (
    <div
      className={styles.row}
      style={{ background: isTaken ? ZTColors.coupon_range_gray : "var(--zt-primary)" }}
      data-testid="coupon-list-item"
      data-taken={isTaken}
    >
      <div className={styles.info}>
        <span style={ZTTextStyle.white(46, { isBold: true })}>{coupon.type_name}</span>
      </div>
      <div className={styles.side}>
        {isTaken ? (
          <img className={styles.stamp} src={TAKEN_STAMP} alt="已领取" />
        ) : (
          isTakeList && (
            <button type="button" className={styles.button} onClick={() => onTap(coupon)}>
              {couponButtonText(listType, coupon)}
            </button>
          )
        )}
      </div>
    </div>
  );
}
