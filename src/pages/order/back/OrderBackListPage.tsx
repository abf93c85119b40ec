/*
 * Shows the after-sale orders as one reloadable list and carries out the buttons on its rows. The
 * page builds one state object around the navigator; that state owns the loader which the list
 * draws from and which a pull refreshes. A tapped button reaches the state as its label together
 * with the order, and either opens the detail page or asks for confirmation before sending. When a
 * confirmed action has come back, the same loader is refreshed, so rows change through a new read
 * and are not edited in place.
 */
import { useCallback } from "react";
import { OrderBackApi } from "../../../api/order/OrderBackApi";
import { OrderActions } from "../../../api/order/orderActions";
import { ZTApplication } from "../../../application";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../../model/order/OrderModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { logFailure } from "../list/orderButtons";
import { PagedLoader } from "../../../component/refresh/pagedLoads";
import { useLoadState } from "../../../component/refresh/pageLoads";
import { mapLoaded } from "../../../utils/net/Loaded";
import { runAction } from "../../../utils/net/actionOutcome";
import { confirmThen } from "../list/confirmThen";
import { orderTypeOf } from "../list/OrderAction";
import { OrderListItemView } from "../list/view/OrderListItemView";
import frame from "../../../component/PageFrame.module.css";
import listArea from "../../../component/refresh/listArea.module.css";
import styles from "./OrderBackListPage.module.css";
import { usePageState } from "../../../utils/state/usePageState";

/**
 * The orders in after-sale: the first 20, reloaded on a pull and after every action. A failed
 * reload keeps the orders shown.
 */
export class OrderBackListPageState {
  readonly orders = new PagedLoader<OrderModel>({
    // The page number is fixed at 1 and hasMore is false, so this loader reports a complete list
    // after one read, even when 20 orders come back.
    readPage: async () => {
      const answer = await OrderBackApi.getOrderBackList({ page: 1, per_page: 20 });
      return mapLoaded(answer, (items) => ({ items, hasMore: false }));
    },
  });

  constructor(readonly navigator: ZTNavigator) {}

  /** While the page is shown, with its first load. */
  attach(): () => void {
    this.orders.start();
    // Leaving has nothing to undo here, but callers still get a function to call.
    return () => undefined;
  }

  /**
   * If sending rejects, the event and the reload are both skipped and the rejection goes on to the
   * caller's catch.
   */
  async orderApplyReturnCancel(orderId: number): Promise<void> {
    await runAction(OrderActions.cancelBack({ order_id: orderId }));
    // Fired before the reload, so listeners elsewhere need not wait for this list's own request.
    ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
    await this.orders.refresh();
  }

  async orderDelete(orderId: number): Promise<void> {
    await runAction(OrderActions.delete({ order_id: orderId }));
    await this.orders.refresh();
  }

  /**
   * Buttons are told apart by their exact label, so a label changed in the row view must be
   * changed here as well; an unmatched one does nothing. The arrow field keeps `this` bound when
   * the method is handed to a row on its own.
   */
  onClickBtnEvent = (text: string, order: OrderModel): void => {
    switch (text) {
      case "取消申请":
        // The request sits inside the callback and does not start here. Nobody awaits its promise,
        // so the catch logs a failure under the button's label.
        confirmThen(
          this.navigator,
          "要取消申请退货/款吗？",
          () => void this.orderApplyReturnCancel(order.id).catch(logFailure(text)),
        );
        return;
      case "退款详情":
        // Opening the details changes nothing, so it needs no confirmation. The order object goes
        // along as it is, and the detail page draws its banner and goods from it.
        void this.navigator.push("/order_back_detail_page", {
          order,
          orderShopType: orderTypeOf(order),
        });
        return;
      case "删除订单":
        confirmThen(
          this.navigator,
          "确认要删除订单吗？",
          () => void this.orderDelete(order.id).catch(logFailure(text)),
        );
        return;
      default:
        return;
    }
  };
}

/** "/order_back_list_page" ("退款/货列表"). */
export default function OrderBackListPage() {
  const navigator = useNavigator();
  const state = usePageState(() => new OrderBackListPageState(navigator));
  useLoadState(state.orders);
  // The function stays the same for as long as the state does, so redrawing the page does not hand
  // the list a new renderer.
  const renderItem = useCallback(
    (order: OrderModel) => <OrderListItemView order={order} onClickBtn={state.onClickBtnEvent} />,
    [state],
  );
  // Row keys join the order id with its index, so an order listed twice still gets distinct keys,
  // such as 7-0 and 7-1.
  return (
    <div className={frame.page} data-testid="order-back-list-page">
      <NormalAppBar title="退款/货列表" />
      <div className={`${frame.body} ${styles.body}`} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView load={state.orders}>
          {(rows) => (
            <RefreshList
              items={rows.items}
              keyOf={(order, i) => `${order.id}-${i}`}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={state.orders.refresh}
              className={styles.list}
              testId="order-back-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}

/**
 * Kept outside the component because it uses nothing from it, which also gives the list the same
 * function on every render.
 */
function renderEmpty() {
  return (
    <div className={listArea.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />
    </div>
  );
}
