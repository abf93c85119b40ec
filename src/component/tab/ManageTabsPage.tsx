import type { ReactNode } from "react";
import { NormalAppBar } from "../NormalAppBar";
import frame from "../PageFrame.module.css";
import { NormalTabBar } from "./NormalTabBar";
import { SwipePageView } from "./SwipePageView";
import { useTabController, type TabController } from "./TabController";
import { useBuiltPages } from "./useBuiltPages";
import { ZTColors } from "../../config/ZTColors";
import { ScreenUtil } from "../../base/ScreenUtil";
import styles from "./ManageTabsPage.module.css";

export interface ManageTabsPageProps {
  title: string;
  /** Fixed for the page's life. */
  titles: readonly string[];
  /**
   * The body of a tab, made when the tab is first shown and kept from then on; with
   * `shouldRenderEveryTab` it is asked for every tab and decides itself (`isBuilt`: shown at least once).
   */
  renderTab: (title: string, index: number, isBuilt: boolean) => ReactNode;
  shouldRenderEveryTab?: boolean;
  /** Below the tabs, inside the safe area (a bind or take button). */
  bottom?: ReactNode;
  /** Views at the right end of the app bar. */
  actions?: ReactNode;
  /** Around the swiped pages (a loading view), in a body that fills the rest. */
  wrapPages?: (pages: ReactNode) => ReactNode;
  /** The page's own controller, when it turns or watches the tabs itself. */
  controller?: TabController;
  testId: string;
  pagesTestId?: string;
  scrollable?: boolean;
  /** Label size, design sp. */
  labelFontSize?: number;
  /** Space under each label, design px. */
  labelPaddingBottom?: number;
  /** Design px. */
  indicatorThickness?: number;
  /** Height the bar adds under the 90 design px of a tab, design px; the indicator's thickness unless given. */
  indicatorSpace?: number;
}

/** The frame of a page of kept-alive tabs: app bar, a tab bar underlining the label, swiped tabs. */
export function ManageTabsPage({
  title,
  titles,
  renderTab,
  shouldRenderEveryTab = false,
  bottom,
  actions,
  wrapPages,
  controller: pageController,
  testId,
  pagesTestId,
  scrollable = true,
  labelFontSize = 46,
  labelPaddingBottom,
  indicatorThickness = 8,
  indicatorSpace = indicatorThickness,
}: ManageTabsPageProps) {
  const ownController = useTabController(titles.length);
  const controller = pageController ?? ownController;
  const built = useBuiltPages(controller);
  const labelStyle = { fontSize: ScreenUtil.setSp(labelFontSize) };
  const labelPadding =
    labelPaddingBottom === undefined ? undefined : { paddingBottom: ScreenUtil.W(labelPaddingBottom) };
  const pages = (
    <SwipePageView
      controller={controller}
      keepAlive
      testId={pagesTestId}
      pageLabel={(i) => titles[i]}
      renderPage={(i) => {
        const isBuilt = built.has(i);
        return shouldRenderEveryTab || isBuilt ? renderTab(titles[i], i, isBuilt) : null;
      }}
    />
  );
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid={testId}>
      <NormalAppBar title={title} actions={actions} elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={titles.map((t) => (
            <span key={t} style={labelPadding}>
              {t}
            </span>
          ))}
          controller={controller}
          scrollable={scrollable}
          height={ScreenUtil.W(90) + ScreenUtil.W(indicatorSpace)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(indicatorThickness)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
          selectedStyle={labelStyle}
          unselectedStyle={labelStyle}
        />
      </div>
      {wrapPages ? <div className={frame.body}>{wrapPages(pages)}</div> : pages}
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
