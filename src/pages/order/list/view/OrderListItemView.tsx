/*
 * Draws an order as a tappable card and passes button and menu taps up to its parent. Lines are
 * grouped by shop, each group under its own header, followed by the summary and the button row.
 * Taps on the card push the detail page, while the button row stops its own clicks so that they
 * don't reach the card.
 */
import { Fragment } from "react";
import { NormalDivider } from "../../../../component/NormalDivider";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { OrderUtil } from "../../../../component/order/OrderUtil";
import { OrderItemBottomView, type OrderBtnCallback, type OrderMenuCallback } from "./OrderItemBottomView";
import { OrderListGoodsItemView } from "./OrderListGoodsItemView";
import { orderSummaryText } from "./orderCells";
import styles from "./OrderListItemView.module.css";

export interface OrderListItemViewProps {
  order: OrderModel;
  onClickBtn: OrderBtnCallback;
  /**
   * When left out, "···" is still drawn for orders that qualify; tapping it then calls nothing and
   * doesn't open the detail either.
   */
  onClickMenu?: OrderMenuCallback;
}

/** The arguments of the order detail for an order. */
export function orderDetailArgs(order: OrderModel) {
  // The id travels as a string, and any source other than "global" gives "0": order 12 of the main
  // mall becomes orderId "12" with orderShopType "0".
  return {
    order,
    orderId: String(order.id),
    orderShopType: order.source === "global" ? "1" : "0",
  };
}

/** The card of one order: goods by shop, the summary and the buttons; a tap opens the detail. */
export function OrderListItemView({ order, onClickBtn, onClickMenu }: OrderListItemViewProps) {
  // Must stay above the return for id 0, or the number of hooks would differ between renders.
  const navigator = useNavigator();
  if (order.id === 0) return null;
  // Groups must not be empty, since the header takes its shop from the first line of each.
  const shopMap = OrderUtil.getOrderShopMap(order);
  return (
    <div
      className={styles.card}
      data-testid="order-list-item"
      data-order-id={order.id}
      role="button"
      tabIndex={0}
      onClick={() => void navigator.push("/order_detail_page", orderDetailArgs(order))}
    >
      {[...shopMap].map(([shopId, lines]) => (
        <Fragment key={shopId}>
          {OrderUtil.buildShopHeader(navigator, order, lines[0].shop_info)}
          <NormalDivider />
          {lines.map((line, i) => (
            <OrderListGoodsItemView
              key={`${line.id}-${i}`}
              goodsLine={line}
              extensionSort={order.extension_sort}
              showCards={false}
            />
          ))}
        </Fragment>
      ))}
      <NormalDivider />
      <div className={styles.footer}>
        <div className={styles.summary} data-testid="order-summary">
          {orderSummaryText(order)}
        </div>
        {order.affiliate === 1 && <div className={styles.affiliate}>激活Zelto客会员资格订单</div>}
        <OrderItemBottomView order={order} onClickBtn={onClickBtn} onClickMenu={onClickMenu} showMore />
      </div>
    </div>
  );
}
