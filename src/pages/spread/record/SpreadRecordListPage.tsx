import { useCallback, useState } from "react";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { useFirstLoad } from "../../../component/refresh/pageLoads";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { SpreadListFrame } from "../SpreadListFrame";
import { SpreadRecordItemView } from "./SpreadRecordItemView";
import { SpreadRecordListPageState } from "./SpreadRecordListPageState";
import styles from "./SpreadRecords.module.css";

const renderItem = (record: SpreadRecordModel) => <SpreadRecordItemView record={record} />;
const renderEmpty = () => <SpreadEmptyView />;

/** "推广记录": the promoter's bonus records, 20 a page, with pull-to-refresh and load-more. */
export default function SpreadRecordListPage() {
  const [state] = useState(() => new SpreadRecordListPageState());
  const records = useProvideSelectorOf(state, () => state._recordList);
  const isNoMoreShown = useProvideSelectorOf(state, () => state._isNoMoreShown);

  const onRefresh = useCallback(() => state.loadRecordDatas(true), [state]);
  const firstLoad = useFirstLoad(onRefresh);
  const onLoad = useCallback(() => state.loadMore(), [state]);

  return (
    <SpreadListFrame
      pageTestId="spread-record-list-page"
      title="推广记录"
      appBarElevation={0}
      bodyClassName={styles.safeBody}
      rows={{ firstLoad, items: records }}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onRefresh={onRefresh}
      onLoad={onLoad}
      noMore={isNoMoreShown}
      testId="spread-record-list"
    />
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
