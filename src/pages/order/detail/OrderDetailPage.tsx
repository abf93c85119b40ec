/*
 * Draws a single order from a state object created with the page, which does the loading, the
 * payment and the button actions while this component only renders. Selected values carry each
 * notification from the state back into a redraw. An order handed over with a non-zero id can be
 * drawn before the first load answers; without one the body holds the loading or failure view.
 * Taps on the bottom bar go to the state's handler, while the app bar's menu is opened here.
 */
import { useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import type { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { useProvide } from "../../../utils/state/provide";
import { menuTapPoint, OrderItemBottomView } from "../list/view/OrderItemBottomView";
import { OrderPopmenu } from "../list/view/OrderPopmenu";
import { OrderDetailPageState } from "./OrderDetailPageState";
import { OrderDetailSections } from "./OrderDetailSections";
import frame from "../../../component/PageFrame.module.css";
import styles from "./OrderDetailPage.module.css";

export interface OrderDetailPageProps {
  orderId: string;
  order?: OrderModel;
  /** "0" main mall, "1" global purchase. */
  orderShopType?: string;
  /** Opened right after the order was placed: the shop-opening invitation may follow. */
  isFromCreatePage?: boolean;
}

/** "/order_detail_page": one order with all its sections and its buttons. */
export default function OrderDetailPage({
  orderId,
  order,
  orderShopType = "0",
  isFromCreatePage = false,
}: OrderDetailPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer does not run again on a redraw, so changed props do not reach the state;
  // another order needs a newly mounted page.
  const [state] = useState(
    () =>
      new OrderDetailPageState({ orderId, order, orderShopType, isFromCreatePage }, navigator, () => {
        // Deleting an order waits and shows a notice before it closes the page, and the user may
        // have left by then; the check keeps a late close from touching the stack.
        if (route?.isActive && navigator.canPop()) navigator.removeRoute(route);
      }),
  );
  // attach returns its own cleanup, so unmounting cancels the order and WeChat listeners.
  useEffect(() => state.attach(), [state]);
  // loadFirst is an arrow field and keeps its `this` when passed bare; an ordinary method would
  // lose it.
  const load = usePageLoad({ read: state.loadFirst });
  // redrawn with the user state, whose balance the payment sheet shows
  useProvide(UserInfoProvide);
  const current = useProvideSelectorOf(state, () => state._orderModel);
  const isVirtualOnly = useProvideSelectorOf(state, () => state.isVirtualOnly);
  const shopMap = useProvideSelectorOf(state, () => state.shopMap);
  // True for statuses 1 to 4 outside the global mall, so an unpaid order (0) or a closed one (5)
  // gets no menu.
  const hasMoreMenu = useProvideSelectorOf(state, () => state.hasMoreMenu);

  const moreButton = hasMoreMenu && current && (
    <button
      type="button"
      className={styles.more}
      aria-label="更多"
      onClick={(e) => {
        const { x, y } = menuTapPoint(e);
        OrderPopmenu.show(navigator, current, x, y - 10, true);
      }}
    >
      ···
    </button>
  );

  return (
    <div className={frame.page} data-testid="order-detail-page">
      <NormalAppBar title="订单详情" actions={moreButton} />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        {current ? (
          <RefreshList onRefresh={state.getOrderDetialDatas} testId="order-detail-list">
            <OrderDetailSections
              navigator={navigator}
              order={current}
              isVirtualOnly={isVirtualOnly}
              shopMap={shopMap}
              orderShopType={orderShopType}
            />
          </RefreshList>
        ) : (
          // no order to draw yet: the loading view, or the failure and its retry
          <NormalContentView load={load} child={null} />
        )}
      </div>
      <div className={styles.bottomBar} data-testid="order-detail-bottom">
        <OrderItemBottomView order={current} onClickBtn={state.onClickBtnEvent} showMore={false} />
      </div>
    </div>
  );
}
