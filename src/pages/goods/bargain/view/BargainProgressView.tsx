/*
 * Shows how far a bargain has come, with the arithmetic left to the bargain rules and the bar to
 * SimpleProgressView. For a shop price of 100, a lowest price of 40, a cut of 15 and a bar_price
 * of 45, the current price reads 85.00 and the fill is 15 / 60, a quarter of the bar.
 */
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { bargainPriceText, bargainProgressRatio } from "../bargainRules";
import { SimpleProgressView } from "./SimpleProgressView";
import styles from "./BargainViews.module.css";

/**
 * Fixes the number to two decimals first, since the money helper is given text rather than a
 * number.
 */
const trimmed = (n: number) => MoneyUtil.adjustPriceNoneSample(n.toFixed(2));

/** How far the price was cut: the figures, the bar and the full and lowest prices. */
export function BargainProgressView({ detail }: { detail?: BargainDetailModel }) {
  // A missing detail and a shop price of 0 both give the blank block, so the code below can read
  // the detail without checks.
  if (!detail || detail.shop_price === 0) return <div className={styles.blank} />;
  const text = { ...ZTTextStyle.diy(ZTColors.text_goods_bargin, 42, { isBold: true }) };
  return (
    <div className={styles.progress} data-testid="bargain-progress">
      <div className={styles.figures} style={text}>
        {`已砍 ${trimmed(detail.cut_price)}元，现价 ${bargainPriceText(detail)}元`}
      </div>
      <div className={styles.barBox}>
        <SimpleProgressView
          ratio={bargainProgressRatio(detail)}
          colors={[ZTColors.goods_bargin_dark, ZTColors.goods_bargin_light]}
          width={850}
          height={40}
          trackColor={ZTColors.goods_bargin_item_bg}
        />
      </div>
      <div className={styles.limits} style={text}>
        <span>{`原价 ${trimmed(detail.shop_price)}元`}</span>
        <span>{`最低砍至 ${trimmed(detail.retain_price)}元`}</span>
      </div>
    </div>
  );
}
