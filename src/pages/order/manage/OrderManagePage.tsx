import { useEffect } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { useBuiltPages } from "../../../component/tab/useBuiltPages";
import { ZTColors } from "../../../config/ZTColors";
import { OrderListType } from "../../../model/order/OrderListType";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { getProvide } from "../../../utils/state/provide";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import OrderListPage from "../list/OrderListPage";
import styles from "./OrderManagePage.module.css";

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
  const built = useBuiltPages(controller);
  useEffect(() => {
    // the first build only; the balance is what the payment sheet offers
    void getProvide(UserInfoProvide).getBalanceValue();
    const index = initialTabIndex(initListType);
    if (index !== controller.index) void controller.animateTo(index);
  }, []);
  const labelStyle = { fontSize: ScreenUtil.setSp(48) };
  return (
    <div className={styles.page} data-testid="order-manage-page">
      <NormalAppBar title="我的订单" elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={TITLES.map((title) => (
            <span key={title} style={{ paddingBottom: ScreenUtil.W(15) }}>
              {title}
            </span>
          ))}
          controller={controller}
          scrollable
          height={ScreenUtil.W(90) + ScreenUtil.W(12)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(12)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
          selectedStyle={labelStyle}
          unselectedStyle={labelStyle}
        />
      </div>
      <SwipePageView
        controller={controller}
        keepAlive
        testId="order-manage-pages"
        pageLabel={(i) => TITLES[i]}
        renderPage={(i) =>
          built.has(i) ? <OrderListPage orderListType={getOrderListType(TITLES[i])} /> : null
        }
      />
    </div>
  );
}
