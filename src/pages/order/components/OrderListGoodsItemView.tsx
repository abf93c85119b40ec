import type { OrderGoodsModel } from "../../../model/order/OrderGoodsModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import styles from "./OrderListGoodsItemView.module.css";

// Stand-in: the order centre gives this row its order-kind prices (points, gifts, packages); until
// then it shows picture, name, attributes, unit price and count, and the numbers of virtual cards.

export interface OrderListGoodsItemViewProps {
  orderGoodsModel: OrderGoodsModel;
  /** The order's extension_sort. */
  extensionSort: string;
  /** Show the card numbers of goods that are not real. */
  showVirtualCards?: boolean;
}

/** One goods row of an order. */
export function OrderListGoodsItemView({
  orderGoodsModel: line,
  extensionSort,
  showVirtualCards = false,
}: OrderListGoodsItemViewProps) {
  const side = ScreenUtil.W(220);
  const cards = showVirtualCards && line.is_real === 0 ? (line.virtual_card ?? []) : [];
  return (
    <div className={styles.row} data-testid="order-goods-item" data-extension-sort={extensionSort}>
      {ImageUtil.netImageView(line.product?.default_photo?.large ?? "", {
        width: side,
        height: side,
        fit: "cover",
        showPlaceHolder: true,
      })}
      <div className={styles.texts}>
        <div className={styles.name}>{line.product?.name ?? ""}</div>
        {line.property !== "" && <div className={styles.property}>{line.property}</div>}
        <div className={styles.priceLine}>
          <span className={styles.price}>{MoneyUtil.adjustPrice(line.product_price)}</span>
          <span className={styles.count}>{`× ${line.total_amount}`}</span>
        </div>
        {cards.map((card, i) => (
          <div key={i} className={styles.card}>
            {`卡号：${card.card_sn}`}
          </div>
        ))}
      </div>
    </div>
  );
}
