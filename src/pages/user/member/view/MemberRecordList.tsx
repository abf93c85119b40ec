import type { Key, ReactNode } from "react";
import { NormalContentView } from "../../../../component/NormalContentView";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import type { PagedLoader } from "../../../../component/refresh/pagedLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import listArea from "../../../../component/refresh/listArea.module.css";
import styles from "./MemberRecordList.module.css";

export interface MemberRecordListProps<T> {
  /** The list's paged load (`usePagedLoad`). */
  load: PagedLoader<T>;
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback). */
  renderItem: (item: T) => ReactNode;
  testId: string;
}

/**
 * A list of member records filling the rest of the page: the loading view until page 1, then the
 * rows or the empty card, or the failure card; pulled down it reads page 1 again, pulled up the next.
 */
export function MemberRecordList<T>({ load, keyOf, renderItem, testId }: MemberRecordListProps<T>) {
  return (
    <div className={`${listArea.area} ${styles.listArea}`}>
      <NormalContentView load={load}>
        {(rows) => (
          <RefreshList
            items={rows.items}
            keyOf={keyOf}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={load.refresh}
            onLoad={load.loadMore}
            noMore={rows.noMore}
            testId={testId}
          />
        )}
      </NormalContentView>
    </div>
  );
}

function renderEmpty() {
  return (
    <div className={listArea.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.spreadrecord} imageSize={200} useThemeColor={false} />
    </div>
  );
}
