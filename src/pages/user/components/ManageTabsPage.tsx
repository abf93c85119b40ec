import type { ReactNode } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import frame from "../../../component/PageFrame.module.css";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { useBuiltPages } from "../../../component/tab/useBuiltPages";
import { ZTColors } from "../../../config/ZTColors";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import styles from "./ManageTabsPage.module.css";

export interface ManageTabsPageProps {
  title: string;
  /** Fixed for the page's life. */
  titles: readonly string[];
  /** The body of a tab, made when the tab is first shown and kept from then on. */
  renderTab: (title: string) => ReactNode;
  /** Below the tabs, inside the safe area (a bind or take button). */
  bottom?: ReactNode;
  testId: string;
}

/** The frame of the coupon and card pages: app bar, a scrollable tab bar, kept-alive tabs. */
export function ManageTabsPage({ title, titles, renderTab, bottom, testId }: ManageTabsPageProps) {
  const controller = useTabController(titles.length);
  const built = useBuiltPages(controller);
  const labelStyle = { fontSize: ScreenUtil.setSp(46) };
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid={testId}>
      <NormalAppBar title={title} elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={titles.map((t) => (
            <span key={t}>{t}</span>
          ))}
          controller={controller}
          scrollable
          height={ScreenUtil.W(90) + ScreenUtil.W(8)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(8)}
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
        testId={`${testId}-tabs`}
        pageLabel={(i) => titles[i]}
        renderPage={(i) => (built.has(i) ? renderTab(titles[i]) : null)}
      />
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
