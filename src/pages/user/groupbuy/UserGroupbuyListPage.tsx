/*
 * Loads one tab of the user's group-buy orders and shows them as a list that can be pulled to
 * refresh. The tab's type is turned into request parameters, and the loader's result reaches the
 * list through the content view. A tap on a card's button comes back here, is resolved to a route
 * and pushed on the navigator.
 */
import { useCallback } from "react";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { GroupbuyApi } from "../../../api/goods/GroupbuyApi";
import type { UserGroupbuyListType } from "../../../model/groupbuy/UserGroupbuyListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { groupbuyButtonTarget, groupbuyListParams } from "./userGroupbuy";
import { UserGroupbuyItemView } from "./UserGroupbuyItemView";
import styles from "./UserGroupbuy.module.css";
import { usePageLoad } from "../../../component/refresh/pageLoads";

export interface UserGroupbuyListPageProps {
  /**
   * Picks the filter of the request and also ends the list's test id, which keeps the tabs apart.
   */
  userGroupbuyListType: UserGroupbuyListType;
}

/** One tab of my group-buys: the first 100 orders of its filter; a pull loads them again. */
export default function UserGroupbuyListPage({ userGroupbuyListType }: UserGroupbuyListPageProps) {
  const navigator = useNavigator();
  // a failed answer keeps the orders shown and fails the load
  const load = usePageLoad<readonly OrderModel[]>({
    read: () => GroupbuyApi.getGroupbuyList(groupbuyListParams(userGroupbuyListType)),
  });

  // Kept stable between renders, because renderItem depends on it: a new function here would give
  // the list a new renderItem each time.
  const onClickBtnEvent = useCallback(
    (text: string, order: OrderModel) => {
      // The label and the order together decide the route. Without a target the tap does nothing.
      const target = groupbuyButtonTarget(text, order);
      if (target) void navigator.push(target.name, target.args as never);
    },
    [navigator],
  );
  const renderItem = useCallback(
    (order: OrderModel) => <UserGroupbuyItemView order={order} onClickBtn={onClickBtnEvent} />,
    [onClickBtnEvent],
  );
  // Depends on no props or state, hence the empty dependency list.
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />
      </div>
    ),
    [],
  );

  // The list is built only from orders the content view hands over. Pulling calls the same load's
  // refresh, so first load and reload share one read.
  return (
    <NormalContentView load={load}>
      {(orders) => (
        <RefreshList
          items={orders}
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          onRefresh={load.refresh}
          className={styles.list}
          testId={`user-groupbuy-list-${userGroupbuyListType}`}
        />
      )}
    </NormalContentView>
  );
}
