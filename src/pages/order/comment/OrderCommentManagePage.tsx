import { useSyncExternalStore } from "react";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import { useTabController } from "../../../component/tab/TabController";
import { OrderListType } from "../../../model/order/OrderListType";
import OrderListPage from "../list/OrderListPage";
import UserCommentListPage from "./list/UserCommentListPage";

const TITLES = ["待评价", "已评价"] as const;

/** "/order_comment_manage_page" ("我的评价"): orders to review, kept alive, and the reviews, built anew when shown. */
export default function OrderCommentManagePage() {
  const controller = useTabController(TITLES.length);
  // the reviews tab is shown while it is current or being dragged into view
  const isReviewsShown = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index === 1 || controller.isDragging,
  );
  return (
    <ManageTabsPage
      title="我的评价"
      titles={TITLES}
      testId="order-comment-manage-page"
      pagesTestId="order-comment-pages"
      labelFontSize={48}
      labelPaddingBottom={15}
      indicatorThickness={12}
      controller={controller}
      shouldRenderEveryTab
      renderTab={(_, i, isBuilt) => {
        if (i === 0) return isBuilt ? <OrderListPage orderListType={OrderListType.waitComment} /> : null;
        // made again each time its tab comes into view
        return isReviewsShown ? <UserCommentListPage isSinglePage={false} /> : null;
      }}
    />
  );
}
