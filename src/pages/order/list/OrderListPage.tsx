/*
 * Shows one paged list of orders. The work sits in an `OrderListPageState` that the component
 * builds once and attaches while mounted; the component itself only hands the state's loader to
 * the content view and its handlers to the list and the cards. Taps on a card go straight to the
 * state, which acts on the order and reloads the loader.
 */
import { useCallback, useEffect, useState } from "react";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import type { OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvide } from "../../../utils/state/provide";
import { OrderListPageState } from "./OrderListPageState";
import { OrderListItemView } from "./view/OrderListItemView";
import listArea from "../../../component/refresh/listArea.module.css";
import styles from "./OrderListPage.module.css";

export interface OrderListPageProps {
  /**
   * Read on the first render to build the state, which keeps that type for as long as the
   * component stays mounted.
   */
  orderListType: OrderListType;
}

/** One kind of order list: the order cards, pulled to refresh and paged; no app bar of its own. */
export default function OrderListPage({ orderListType }: OrderListPageProps) {
  const navigator = useNavigator();
  // The initializer form keeps one state, with its loader and payment waiter, across renders;
  // building it sends no request.
  const [state] = useState(() => new OrderListPageState(orderListType, navigator));
  // `attach` starts the first load and returns its own detach, which React runs as the cleanup on
  // unmount.
  useEffect(() => state.attach(), [state]);
  // redrawn with the user state, whose balance the payment sheet shows
  useProvide(UserInfoProvide);

  // The handlers are arrow fields of the state, so they keep their `this` when passed bare.
  const renderItem = useCallback(
    (order: OrderModel) => (
      <OrderListItemView order={order} onClickBtn={state.onClickBtnEvent} onClickMenu={state.onClickMenu} />
    ),
    [state],
  );

  return (
    <div
      className={`${listArea.area} ${styles.page}`}
      data-testid="order-list-page"
      data-list-type={orderListType}
    >
      <NormalContentView load={state.orders}>
        {(orders) => (
          <RefreshList
            items={orders.items}
            keyOf={keyOf}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={state.onRefresh}
            onLoad={state.onLoad}
            noMore={orders.noMore}
            style={{ background: ZTColors.app_mainback, flex: 1, minHeight: 0 }}
            testId="order-list"
          />
        )}
      </NormalContentView>
    </div>
  );
}

/**
 * The index keeps keys distinct when an id occurs twice: id 7 in rows 0 and 20 gives "7-0" and
 * "7-20". Removing a row therefore changes the keys of the rows below it.
 */
const keyOf = (order: OrderModel, i: number) => `${order.id}-${i}`;

function renderEmpty() {
  return (
    <div className={listArea.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />
    </div>
  );
}
