/*
 * Draws the tab header of the points page inside a pinned container and leaves the selection to
 * the controller it is given, which the page shares with its swipe view.
 */
import { NormalSliverPersistentDelegate } from "../../../component/NormalSliverPersistentDelegate";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import type { TabController } from "../../../component/tab/TabController";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./ScoreManagePage.module.css";

/**
 * Read by index as page labels too, so the order must follow the list types of the points page.
 * The titles also serve as React keys and must stay distinct.
 */
export const SCORE_TAB_TITLES = ["全部", "收入", "支出"] as const;

/** The points page's tab header, pinned once the points block has scrolled away. */
export function ScoreMangeTab({ controller }: { controller: TabController }) {
  // Used for both the selected and the unselected label, so selection changes the colour but not
  // the size.
  const label = { fontSize: ScreenUtil.setSp(48) };
  return (
    <NormalSliverPersistentDelegate height={90} bgColor="#ffffff">
      <div className={styles.tabBar}>
        <NormalTabBar
          tabs={SCORE_TAB_TITLES.map((title) => (
            <span key={title}>{title}</span>
          ))}
          controller={controller}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={2.5}
          selectedColor="var(--zt-primary)"
          unselectedColor="var(--zt-primary-light)"
          selectedStyle={label}
          unselectedStyle={label}
        />
      </div>
    </NormalSliverPersistentDelegate>
  );
}
