import { useSyncExternalStore } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { useBuiltPages } from "../../../component/tab/useBuiltPages";
import { ZTColors } from "../../../config/ZTColors";
import { OrderListType } from "../../../model/order/OrderListType";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import OrderListPage from "../list/OrderListPage";
import UserCommentListPage from "./list/UserCommentListPage";
import styles from "../manage/OrderManagePage.module.css";

const TITLES = ["待评价", "已评价"] as const;

/** "/order_comment_manage_page" ("我的评价"): orders to review, kept alive, and the reviews, built anew when shown. */
export default function OrderCommentManagePage() {
  const controller = useTabController(TITLES.length);
  const built = useBuiltPages(controller);
  // the reviews tab is shown while it is current or being dragged into view
  const isReviewsShown = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.index === 1 || controller.isDragging,
  );
  const labelStyle = { fontSize: ScreenUtil.setSp(48) };
  return (
    <div className={styles.page} data-testid="order-comment-manage-page">
      <NormalAppBar title="我的评价" elevation={0} />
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
        testId="order-comment-pages"
        pageLabel={(i) => TITLES[i]}
        renderPage={(i) => {
          if (i === 0)
            return built.has(0) ? <OrderListPage orderListType={OrderListType.waitComment} /> : null;
          // made again each time its tab comes into view
          return isReviewsShown ? <UserCommentListPage isSinglePage={false} /> : null;
        }}
      />
    </div>
  );
}
