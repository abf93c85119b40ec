/*
 * Draws the discounts card: a fixed label on the left and a column of rows on the right.
 * discountRows turns the goods record into a flat list of rows, dividers included, and this view
 * only maps each row to its markup by kind. What is listed and in which order is therefore settled
 * there, not here. Taps on coupon rows go up to the parent through onCouponTap.
 */
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import { discountRows } from "./goodsDiscountRows";
import styles from "./GoodsDetail.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface GoodsNormalDiscountsViewProps {
  goodsModel: GoodsModel;
  onCouponTap: () => void;
}

/** "优惠": the coupons to take, the promotions, open points multiples and the first-buy price. */
export function GoodsNormalDiscountsView({ goodsModel, onCouponTap }: GoodsNormalDiscountsViewProps) {
  // The rows are worked out anew on each render. An empty result still leaves the card with its
  // label, so hiding the section is up to the caller.
  const rows = discountRows(goodsModel);
  return (
    <GoodsDetialContentBase testId="goods-discounts">
      <div className={styles.discounts}>
        <div className={styles.discountsLabel} style={ZTTextStyle.title(46, { isBold: true })}>
          优惠
        </div>
        <div className={styles.discountsRows}>
          {rows.map((row, i) => {
            // Switching on kind narrows the row's type, so text and name are read only in branches
            // whose rows have them. There is no default branch: a new kind needs its own case here
            // to be drawn.
            switch (row.kind) {
              case "divider":
                return <NormalDivider key={i} />;
              case "coupon":
                // All coupon rows share one handler, which isn't told which row was tapped.
                return (
                  <button key={i} type="button" className={styles.couponRow} onClick={onCouponTap}>
                    <span
                      className={`${styles.tag} ${styles.tagBorder}`}
                      style={ZTTextStyle.theme(34, { height: 1.2 })}
                    >
                      领券
                    </span>
                    <span className={styles.couponText} style={ZTTextStyle.normal(42)}>
                      {row.text}
                    </span>
                    <img className={styles.arrow} src={ARROW} alt="" />
                  </button>
                );
              // An empty name drops the tag span altogether, since an empty one would still show
              // its coloured background if the tag style gives it padding; the text then stands
              // alone in the row.
              case "tagged":
                return (
                  <div key={i} className={styles.taggedRow}>
                    {row.name !== "" && (
                      <span
                        className={styles.tag}
                        style={{
                          ...ZTTextStyle.theme(34, { height: 1.2 }),
                          background: ZTColors.goods_promosbg,
                        }}
                      >
                        {row.name}
                      </span>
                    )}
                    <span className={styles.taggedText} style={ZTTextStyle.normal(42)}>
                      {row.text}
                    </span>
                  </div>
                );
            }
          })}
        </div>
      </div>
    </GoodsDetialContentBase>
  );
}
