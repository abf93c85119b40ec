/*
 * Shows the winners of one day of a draw and lets the user change the day from the app bar. The
 * page itself holds no data: a state object created on mount keeps the day and a loader, and the
 * page redraws when either changes. Picking a day, pulling down and pulling up all end in the same
 * reload of the chosen day.
 */
import { NormalContentView } from "../../component/NormalContentView";
import { useLoadState } from "../../component/refresh/pageLoads";
import { useCallback, useEffect, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../model/goods/LuckyCustomerModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { LUCKY_COLUMNS, LuckyCustomerItem, LuckyRow } from "./detail/LuckyCustomerItem";
import { LuckyCustomerListPageState } from "./LuckyCustomerListPageState";
import frame from "../../component/PageFrame.module.css";
import styles from "./LuckyCustomerListPage.module.css";

export interface LuckyCustomerListPageProps {
  goodsModel: GoodsModel;
  /** Carried for the opener; the winners come from the main deployment either way. */
  isGlobal?: boolean;
}

/** "中奖名单": the winners of one day of the draw, the day chosen from the app bar. */
export default function LuckyCustomerListPage({ goodsModel }: LuckyCustomerListPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so a different goodsModel passed later does not reach the
  // state.
  const [state] = useState(() => new LuckyCustomerListPageState(goodsModel));
  // attach starts the first load. detach marks the page as gone, so a date picker that closes
  // afterwards neither changes the day nor sends a request.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const dateStr = useProvideSelectorOf(state, () => state.dateStr);
  const winners = useLoadState(state.winners);
  // The column titles stand outside the list, so they need their own test: loading, failure and an
  // empty day all leave them out.
  const hasWinners = winners.kind === "loaded" && winners.value.length > 0;
  // An arrow function field of the state, so it keeps its this when handed over and stays the same
  // function between renders.
  const onRefresh = state.getLuckyCustomerList;
  const renderItem = useCallback(
    (winner: LuckyCustomerModel) => <LuckyCustomerItem customerModel={winner} />,
    [],
  );
  // Used for a day that was answered with no winners; a failed first load is left to
  // NormalContentView.
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView
          type={PlaceHoderType.diy}
          title="未公布中奖名单"
          imageSize={200}
          useThemeColor={false}
        />
      </div>
    ),
    [],
  );

  // The label repeats the day because aria-label replaces the button's visible text for assistive
  // technology.
  const dateAction = (
    <button
      type="button"
      className={styles.date}
      style={ZTTextStyle.normal(46)}
      aria-label={`选择日期 ${dateStr}`}
      onClick={() => void state._showDataPicker(navigator)}
    >
      {dateStr}
    </button>
  );

  return (
    <div className={frame.page} data-testid="lucky-customer-list-page">
      <NormalAppBar title="中奖名单" actions={dateAction} />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        {hasWinners && <LuckyRow texts={LUCKY_COLUMNS} style={ZTTextStyle.title(50)} isHeader />}
        <NormalContentView load={state.winners}>
          {(customerList) => (
            <RefreshList
              items={customerList}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={onRefresh}
              // a pull-up asks for the same day again: no pages, the answer replaces the list
              onLoad={onRefresh}
              loadsAfterScroll
              className={styles.list}
              testId="lucky-customer-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
