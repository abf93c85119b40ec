import { useEffect } from "react";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import { useTabController } from "../../../component/tab/TabController";
import { OrderListType } from "../../../model/order/OrderListType";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { getProvide } from "../../../utils/state/provide";
import OrderListPage from "../list/OrderListPage";

const TITLES = ["全部", "待付款", "待发货", "待收货"] as const;

const TYPE_BY_TITLE: Record<string, OrderListType> = {
  全部: OrderListType.all,
  待付款: OrderListType.waitPay,
  待发货: OrderListType.waitSend,
  待收货: OrderListType.waitGain,
};

/** The list kind of a tab title; any other title lists all orders. */
export function getOrderListType(title: string): OrderListType {
  return TYPE_BY_TITLE[title] ?? OrderListType.all;
}

/** The tab that shows first for a list kind; kinds without a tab show the first. */
export function initialTabIndex(type: OrderListType): number {
  const index = TITLES.findIndex((title) => TYPE_BY_TITLE[title] === type);
  return index < 0 ? 0 : index;
}

export interface OrderManagePageProps {
  initListType?: OrderListType;
}

/** "我的订单": four order lists by state; each tab is made when first shown and then kept. */
export default function OrderManagePage({ initListType = OrderListType.all }: OrderManagePageProps) {
  const controller = useTabController(TITLES.length);
  useEffect(() => {
    // the first build only; the balance is what the payment sheet offers
    void getProvide(UserInfoProvide).getBalanceValue();
    const index = initialTabIndex(initListType);
    if (index !== controller.index) void controller.animateTo(index);
  }, []);
  return (
    <ManageTabsPage
      title="我的订单"
      titles={TITLES}
      testId="order-manage-page"
      pagesTestId="order-manage-pages"
      labelFontSize={48}
      labelPaddingBottom={15}
      indicatorThickness={12}
      controller={controller}
      renderTab={(title) => <OrderListPage orderListType={getOrderListType(title)} />}
    />
  );
}
