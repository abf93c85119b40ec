/*
 * Draws one coupon as a card of two panels that share a background. The helpers in couponTexts
 * decide the look, the texts and what stands on the right; this component only maps their answers
 * to colours, images and elements. It keeps no state: a tap on the button hands the coupon to the
 * owner, and a changed coupon or selection shows on the next render.
 */
import type { CSSProperties } from "react";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { CouponListType } from "../../../model/user/CouponListType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import {
  couponAction,
  couponConditionText,
  couponLook,
  couponRangeText,
  couponValidityText,
  getRangeName,
  type CouponLook,
  type CouponStamp,
} from "./couponTexts";
import styles from "./CouponListItemView.module.css";

/**
 * The Record type makes the compiler demand an image and an alternative text for each stamp kind,
 * so a new kind can't be left without one.
 */
const STAMPS: Record<CouponStamp, { src: string; alt: string }> = {
  get: { src: "assets/images/user/coupon/img_coupon_status_get.png", alt: "已领取" },
  used: { src: "assets/images/user/coupon/img_coupon_status_used.png", alt: "已使用" },
  due: { src: "assets/images/user/coupon/img_coupon_status_due.png", alt: "已过期" },
};

const BACKGROUNDS: Record<CouponLook, string> = {
  gold: ZTColors.coupon_theme_transparency,
  grey: ZTColors.coupon_range_gray,
  white: "#ffffff",
};

export interface CouponListItemViewProps {
  listType: CouponListType;
  /**
   * A non-empty `msg` is shown in the error style and replaces the range, condition and validity
   * lines.
   */
  coupon: CouponModel;
  /** The coupon already chosen for the order (select mode), marked "使用中". */
  selectCouponModel?: CouponModel | null;
  /** Runs with the row's coupon when its button is tapped. */
  onTap: (coupon: CouponModel) => void;
}

/** One coupon row: amount, name, range and validity on the left; button or stamp on the right. */
export function CouponListItemView({ listType, coupon, selectCouponModel, onTap }: CouponListItemViewProps) {
  // Besides the background, the look sets the row's data attributes: "grey" is also what marks the
  // row as taken.
  const look = couponLook(listType, coupon);
  // Holds either a button text or a stamp kind, told apart by which key is present. When it is
  // empty the right panel is still drawn, with nothing in it.
  const action = couponAction(listType, coupon, selectCouponModel);
  const panel: CSSProperties = { background: BACKGROUNDS[look] };
  return (
    <div className={styles.row} data-testid="coupon-list-item" data-look={look} data-taken={look === "grey"}>
      <div className={styles.info} style={panel}>
        <div className={styles.amount}>
          <span style={ZTTextStyle.price(44, { isBold: true })}>¥ </span>
          <span style={ZTTextStyle.price(70, { isBold: true })}>
            {MoneyUtil.adjustPriceNoneSample(coupon.type_money)}
          </span>
          <span style={ZTTextStyle.title(44, { isBold: true })}>
            {"  "}
            {coupon.type_name}
          </span>
        </div>
        {coupon.msg === "" ? (
          <>
            <span style={ZTTextStyle.normal(36)}>
              {`${couponRangeText(coupon)}，${couponConditionText(coupon)}`}
            </span>
            <span style={ZTTextStyle.hint(34)}>{couponValidityText(coupon)}</span>
          </>
        ) : (
          <span style={ZTTextStyle.error(36)}>{coupon.msg}</span>
        )}
      </div>
      <div className={styles.side} style={panel}>
        {action && "button" in action && (
          <button
            type="button"
            className={styles.button}
            style={ZTTextStyle.theme(46)}
            onClick={() => onTap(coupon)}
          >
            {action.button}
          </button>
        )}
        {action && "stamp" in action && (
          <img className={styles.stamp} src={STAMPS[action.stamp].src} alt={STAMPS[action.stamp].alt} />
        )}
      </div>
    </div>
  );
}

// Makes the helper reachable through the component as well, for callers that import only the
// component.
CouponListItemView.getRangeName = getRangeName;
