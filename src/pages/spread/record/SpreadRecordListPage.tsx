import { useCallback, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { useFirstLoad } from "../../../component/refresh/pageLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { SpreadRecordItemView } from "./SpreadRecordItemView";
import { SpreadRecordListPageState } from "./SpreadRecordListPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadRecords.module.css";

/** "推广记录": the promoter's bonus records, 20 a page, with pull-to-refresh and load-more. */
export default function SpreadRecordListPage() {
  const [state] = useState(() => new SpreadRecordListPageState());
  const records = useProvideSelectorOf(state, () => state._recordList);
  const isNoMoreShown = useProvideSelectorOf(state, () => state._isNoMoreShown);

  const onRefresh = useCallback(() => state.loadRecordDatas(true), [state]);
  const firstLoad = useFirstLoad(onRefresh);
  const onLoad = useCallback(() => state.loadMore(), [state]);
  const renderItem = useCallback((record: SpreadRecordModel) => <SpreadRecordItemView record={record} />, []);
  const renderEmpty = useCallback(() => <SpreadEmptyView />, []);

  return (
    <div className={frame.page} data-testid="spread-record-list-page">
      <NormalAppBar title="推广记录" elevation={0} />
      <div className={`${frame.body} ${styles.safeBody}`} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
            <RefreshList
              items={records}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={onRefresh}
              onLoad={onLoad}
              noMore={isNoMoreShown}
              testId="spread-record-list"
            />
          }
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
