/*
 * Turns a price answer into the price card of the confirmation page. One function picks the rows
 * and fixes their order without drawing anything, so it can be checked on its own, and the other
 * maps its result to row views. Amounts stay the text they arrived as, and no sum is made here.
 * While there is no answer, the goods total, the points row and shipping fall back to "0", and the
 * other rows are left out.
 */
import type { ReactNode } from "react";
import type { GoodsModel } from "../../../../model/goods/GoodsModel";
import type { OrderCreatePriceModel } from "../../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { OrderCreatePriceItemType as T } from "./OrderCreatePriceItemType";
import { OrderCreatePriceItemView, type OrderCreatePriceItemViewProps } from "./OrderCreatePriceItemView";
import styles from "./orderCreateCards.module.css";

/** The row kind of each promotion line's promo; other promos give no row. */
const PROMO_ROWS: Record<string, T> = {
  preferential: T.promos,
  cashgift: T.coupon,
  card: T.card,
  score: T.scoreAsCash,
};

/**
 * Compares text, not numbers: an empty string is not zero here, which is why the callers test for
 * "" themselves.
 */
const isZero = (text: string) => text === "0" || text === "0.00";

/** The rows of the price card, in order, from the price answer (none before the first one). */
export function orderCreatePriceRows(
  price: OrderCreatePriceModel | undefined,
  kind: OrderCreateType | undefined,
  specialGoods: GoodsModel | undefined,
  shipLimitNum: number,
): OrderCreatePriceItemViewProps[] {
  const rows: OrderCreatePriceItemViewProps[] = [{ type: T.total, price: price?.product_price ?? "0" }];
  if (price && price.discount_price !== "" && !isZero(price.discount_price)) {
    rows.push({ type: T.piece, price: price.discount_price });
  }
  if (kind === OrderCreateType.scoreExchange) {
    rows.push({ type: T.score, price: price?.exgoods_integral ?? "0" });
  }
  for (const promo of price?.promos ?? []) {
    // A promo name outside the table gives undefined, and the check below then skips it.
    const type = PROMO_ROWS[promo.promo];
    if (type && promo.price !== "0.00") rows.push({ type, price: promo.price });
  }
  const exchange = price?.exchange_money;
  if (exchange !== undefined && exchange !== "" && !isZero(exchange)) {
    rows.push({ type: T.voucher, price: exchange });
  }
  // Needs both conditions: without special goods, or with another order kind, the comparison is
  // false and the shipping row stays.
  const isVirtualBuy = kind === OrderCreateType.buyatonce && specialGoods?.is_real === 0;
  if (!isVirtualBuy) {
    rows.push({
      type: T.ship,
      price: price?.shipping_price ?? "0",
      shippingNotes: price?.shipping_note ?? [],
      freeShippingCount: shipLimitNum,
    });
  }
  return rows;
}

/** The price card of the confirmation page. */
export function buildPriceView(
  price: OrderCreatePriceModel | undefined,
  kind: OrderCreateType | undefined,
  specialGoods: GoodsModel | undefined,
  shipLimitNum: number,
): ReactNode {
  return (
    <div className={styles.card} data-testid="order-price-card">
      {orderCreatePriceRows(price, kind, specialGoods, shipLimitNum).map((row, i) => (
        <OrderCreatePriceItemView key={`${row.type}-${i}`} {...row} />
      ))}
    </div>
  );
}
