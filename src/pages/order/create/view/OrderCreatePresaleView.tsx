/*
 * Renders the presale card in one of three forms: nothing when the goods carry no presale, a
 * single full-price row when no deposit is taken, or the deposit layout with balance, agreement
 * switch and notice number. The balance comes from the price and from what the deposit is worth,
 * not from the deposit itself. The switch keeps its own state and reports each flip to the parent,
 * while the mobile number stays with the parent and is only displayed.
 */
import { useState } from "react";
import type { GoodsModel } from "../../../../model/goods/GoodsModel";
import { MoneyCents } from "../../../../utils/MoneyCents";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { OrderCreateTapRow, RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

/** The deposit text of a presale paid in full. */
const FULL_PAYMENT_DEPOSIT = "0.00";

/** The balance due: price less what the deposit is worth ("149元", "149.50元"); "--" when a text is no number. */
export function getEndPrice(price: string, serve: string): string {
  const p = MoneyCents.parse(price);
  const s = MoneyCents.parse(serve);
  // Compares with null because zero is a valid amount: a plain falsy test would turn a price of
  // "0.00" into "--".
  if (p === null || s === null) return "--";
  // For "199.00" and "50.00" the difference is written as text, loses its empty decimals and comes
  // out as "149元".
  return `${MoneyUtil.adjustPriceNoneSample(MoneyCents.text(p - s))}元`;
}

export interface OrderCreatePresaleViewProps {
  goodsModel: GoodsModel;
  isAgree: boolean;
  /** The mobile number for the balance notice; "" when none. */
  mobile: string;
  onAgreeChanged: (isAgree: boolean) => void;
  onTapMobile: () => void;
}

/** The presale card: full payment, or deposit and balance with the agreement and the notice number. */
export function OrderCreatePresaleView({
  goodsModel,
  isAgree,
  mobile,
  onAgreeChanged,
  onTapMobile,
}: OrderCreatePresaleViewProps) {
  // The prop only seeds the switch, so a later change of it does not move the switch while the
  // card stays mounted. The hook stands before the early returns because hooks must run on every
  // render.
  const [agree, setAgree] = useState(isAgree);
  const presale = goodsModel.presale;
  if (!presale) return null;
  // The match is on exact text, so the deposit has to arrive with two decimals to select this
  // layout.
  if (presale.deposit === FULL_PAYMENT_DEPOSIT) {
    return (
      <div className={styles.card} data-testid="order-presale">
        <div className={styles.priceRow}>
          <span className={styles.priceTitle}>全款</span>
          <span className={styles.priceValue}>{`${presale.price}元`}</span>
        </div>
        <div className={styles.presaleNote}>该预售商品仅支持全款支付</div>
      </div>
    );
  }
  return (
    <div className={styles.card} data-testid="order-presale">
      <div className={styles.priceRow}>
        <span className={styles.priceTitle}>定金</span>
        <span className={styles.priceValue}>{`${presale.deposit}元`}</span>
      </div>
      <div
        className={styles.presaleNote}
      >{`定金可抵${MoneyUtil.adjustPriceNoneSample(presale.serve)}元`}</div>
      <div className={styles.priceRow}>
        <span className={styles.priceTitle}>尾款</span>
        <span className={styles.priceValue}>{getEndPrice(presale.price, presale.serve)}</span>
      </div>
      <div className={styles.presaleNote}>先付定金后付尾款</div>
      <div className={styles.priceRow}>
        <span className={styles.priceTitle}>预售商品，定金不退还</span>
        <span className={styles.presaleAgree}>同意支付</span>
        <button
          type="button"
          role="switch"
          aria-checked={agree}
          aria-label="同意支付"
          className={styles.switch}
          onClick={() => {
            // Computed once so that the state and the parent get the same value; `agree` still
            // holds the old one after `setAgree` in this render.
            const next = !agree;
            setAgree(next);
            onAgreeChanged(next);
          }}
        >
          <span className={styles.switchKnob} />
        </button>
      </div>
      <OrderCreateTapRow label="尾款通知手机" onTap={onTapMobile}>
        <span className={styles.selectTitle}>尾款通知手机</span>
        <span className={styles.selectValue}>{mobile === "" ? "请填写手机号码" : mobile}</span>
        <RowArrow />
      </OrderCreateTapRow>
    </div>
  );
}
