/*
 * Shows a three-level region picker in a bottom sheet and hands the finished choice to a callback.
 * Opening it passes the sheet's own close function to the view, which creates one state object for
 * its lifetime. A row tap goes to that state, which records the choice, fills the next level and
 * moves the tab controller shared by the tab bar and the swipe pages. The view reads titles, lists
 * and current tab back from the state, and a district tap there runs the callback and then closes
 * the sheet.
 */
import { useEffect, useState } from "react";
import { showBottomSheet } from "../../../../component/BottomSheet";
import { NormalTabBar } from "../../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../../component/tab/SwipePageView";
import { ZTColors } from "../../../../config/ZTColors";
import type { RegionModel } from "../../../../model/user/RegionModel";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import type { OverlayHandle, ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { spCss } from "../../../../utils/ui/cssUnits";
import { SelectRegionState, type RegionSelectCallback } from "./SelectRegionState";
import styles from "./SelectRegionView.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";
/**
 * Indexed by tab, in the same order as the titles and the levels array below.
 */
const LEVEL_LABELS = ["省份列表", "城市列表", "区/县列表"];

export interface SelectRegionViewProps {
  /** The children of the region tree's root. */
  provinces: readonly RegionModel[];
  /** Runs once, on the district tap, with the six-key map and the three names. */
  onSelect: RegionSelectCallback;
  /**
   * Called by the close icon, and by the state right after `onSelect` has run.
   */
  close: () => void;
}

/**
 * Opens the region picker in a bottom sheet. Its close icon, the barrier, a drag down and the back
 * key close it without calling `onSelect`.
 */
export function showSelectRegionView(
  context: ZTNavigator | null | undefined,
  provinces: readonly RegionModel[],
  onSelect: RegionSelectCallback,
): OverlayHandle<void> {
  // The wrapper passes no arguments on. The close icon uses this function directly as its click
  // handler, so the click event would otherwise reach the sheet's close function.
  return showBottomSheet<void>(
    context,
    (close) => <SelectRegionView provinces={provinces} onSelect={onSelect} close={() => close()} />,
    { label: "SelectRegionView" },
  );
}

/** Province, city and district, one level per tab. */
export function SelectRegionView({ provinces, onSelect, close }: SelectRegionViewProps) {
  // Built once from the first props. The province column is drawn from the prop, but a tap is
  // looked up by position in the state's own list, so `provinces` must stay the same while the
  // sheet is open.
  const [state] = useState(() => new SelectRegionState(provinces, onSelect, close));
  // The returned unsubscribe function serves as the effect's cleanup. Without this subscription
  // the state's current tab would stay at 0 and the city and district pages would remain blank.
  useEffect(() => state.attach(), [state]);
  const titles = useProvideSelectorOf(state, () => state.titles);
  const currentTab = useProvideSelectorOf(state, () => state.currentTab);
  const cityList = useProvideSelectorOf(state, () => state.cityList);
  const districtList = useProvideSelectorOf(state, () => state.districtList);

  // The array index is the tab index. Each handler gets a row's position, which is valid only for
  // the list it is paired with here.
  const levels: [readonly RegionModel[], (i: number) => void][] = [
    [provinces, (i) => state.onProvinceTap(i)],
    [cityList, (i) => state.onCityTap(i)],
    [districtList, (i) => state.onDistrictTap(i)],
  ];
  // Used for both the selected and the unselected tab, so only the colour changes between them.
  const tabStyle = { fontSize: spCss(46), fontWeight: 700 };

  return (
    <div className={styles.root} data-testid="select-region-view">
      <header className={styles.bar}>
        <h2 className={styles.title}>配送地区</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ color: ZTColors.iocn_cancel }}>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <NormalTabBar
        tabs={titles.map((title, i) => (
          <span key={i} className={styles.tabLabel}>
            {title}
          </span>
        ))}
        controller={state.tabController}
        indicatorColor="var(--zt-primary)"
        autoIndicatorColor={false}
        selectedColor={ZTColors.text_title}
        unselectedColor={ZTColors.text_normal}
        selectedStyle={tabStyle}
        unselectedStyle={tabStyle}
      />
      <SwipePageView
        controller={state.tabController}
        className={styles.pages}
        pageLabel={(i) => LEVEL_LABELS[i]}
        renderPage={(level) => {
          const [list, onTap] = levels[level];
          // Rows are built for the current tab only. This matters after a change of province: the
          // district list still holds the former city's districts until another city is chosen,
          // and they must not show up on the neighbouring page.
          if (level !== currentTab || list.length === 0) return null;
          return (
            <ul className={styles.list}>
              {list.map((region, i) => (
                <li key={`${region.id}-${i}`}>
                  <button type="button" className={styles.row} onClick={() => onTap(i)}>
                    <span className={styles.name}>{region.name}</span>
                    {level < 2 && <img className={styles.arrow} src={ARROW} alt="" />}
                  </button>
                </li>
              ))}
            </ul>
          );
        }}
      />
    </div>
  );
}
