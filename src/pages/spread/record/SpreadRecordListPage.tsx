/*
 * Shows the bonus records page by wiring a SpreadRecordListPageState to a PagedRefreshList. The
 * page creates the state once and starts its loader on mount; after that the list component draws
 * from the loader, using the two render functions given here.
 */
import { useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { PagedRefreshList } from "../../../component/refresh/PagedRefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { SpreadRecordItemView } from "./SpreadRecordItemView";
import { SpreadRecordListPageState } from "./SpreadRecordListPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadRecords.module.css";

/**
 * Defined outside the page so that both functions keep their identity between renders.
 */
const renderItem = (record: SpreadRecordModel) => <SpreadRecordItemView record={record} />;
const renderEmpty = () => <SpreadEmptyView />;

/** "推广记录": the promoter's bonus records, 20 a page, with pull-to-refresh and load-more. */
export default function SpreadRecordListPage() {
  // The initializer runs once per mount. Building the state in the component body would give each
  // render a new loader without rows.
  const [state] = useState(() => new SpreadRecordListPageState());
  const { list } = state;
  // The loader is a fixed field of a fixed state, so later renders don't start it again. A
  // function returned by start would serve as the effect's cleanup.
  useEffect(() => list.start(), [list]);

  return (
    <div className={frame.page} data-testid="spread-record-list-page">
      <NormalAppBar title="推广记录" elevation={0} />
      <div className={`${frame.body} ${styles.safeBody}`} style={{ background: ZTColors.app_mainback }}>
        <PagedRefreshList
          list={list}
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          testId="spread-record-list"
        />
      </div>
    </div>
  );
}

/** "没有相关记录" on the page's background. */
export function SpreadEmptyView() {
  return (
    <div className={styles.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.spreadrecord} imageSize={200} useThemeColor={false} />
    </div>
  );
}
