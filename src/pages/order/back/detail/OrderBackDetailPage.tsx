/*
 * Shows how far an order's after-sale request has come, with its goods and the stored record. Two
 * sources meet here: the banner and the goods come from the order handed over by the opening page,
 * while the order number and reason come from a request made with that order's id. Pulling the
 * list repeats only this request.
 */
import { OrderBackApi } from "../../../../api/order/OrderBackApi";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import { usePageLoad } from "../../../../component/refresh/pageLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { settings } from "../../../../config/settings";
import { ZTColors } from "../../../../config/ZTColors";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { OrderListGoodsItemView } from "../../list/view/OrderListGoodsItemView";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./OrderBackDetailPage.module.css";

/** The banner of an after-sale state; empty for states without one. */
export function getBackInfoTitle(backStatus: number): string {
  // The states read, in turn: submitted, rejected, refund due within 24 hours, and refunded.
  switch (backStatus) {
    case 0:
      return "您的退款申请已提交，客服会在2个工作日内回复";
    case 1:
      // The telephone number is read on each call, so a changed setting appears the next time the
      // page is drawn; a constant built at load time would keep the old one.
      return `您的退款、退货申请被驳回，如有问题可致电客服电话${settings.serviceTel}`;
    case 2:
      return "退款将在24小时内返回您所支付用账户，请注意查收";
    case 3:
      return "退款已返回您所支付用账户，请注意查收";
    // Any other number, 4 for instance, yields an empty text. The banner element is still drawn,
    // only without words.
    default:
      return "";
  }
}

export interface OrderBackDetailPageProps {
  order: OrderModel;
  /** Read by the route; the record always comes from the main deployment. */
  orderShopType?: string;
}

/** "/order_back_detail_page" ("退换货详情"): the after-sale state as opened, the goods and the record. */
export default function OrderBackDetailPage({ order }: OrderBackDetailPageProps) {
  // no empty record is drawn for a failed load; a failed pull keeps the record shown
  const load = usePageLoad({ read: () => OrderBackApi.getOrderBackDetail(String(order.id)) });
  // The banner and goods sit inside the loaded content, so they too wait for the record even
  // though their data is already at hand. A pull leaves them as they were, since the order object
  // is not read again. Missing goods count as an empty list.
  return (
    <div className={frame.page} data-testid="order-back-detail-page">
      <NormalAppBar title="退换货详情" />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          load={load}
          child={(info) => (
            <RefreshList onRefresh={load.refresh} className={styles.list} testId="order-back-detail">
              <>
                <div className={styles.banner} data-testid="order-back-banner">
                  {getBackInfoTitle(order.back_status)}
                </div>
                {(order.goods ?? []).map((line, i) => (
                  <div key={`${line.id}-${i}`} className={styles.card}>
                    <OrderListGoodsItemView
                      goodsLine={line}
                      extensionSort={order.extension_sort}
                      showCards={false}
                    />
                  </div>
                ))}
                <div className={`${styles.card} ${styles.record}`} data-testid="order-back-record">
                  <div>{`订单号: ${info.order_sn}`}</div>
                  <div>{`退款原因: ${info.reason}`}</div>
                </div>
              </>
            </RefreshList>
          )}
        />
      </div>
    </div>
  );
}
