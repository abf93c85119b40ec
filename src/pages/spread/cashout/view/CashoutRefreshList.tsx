import type { Key, ReactNode } from "react";
import { NormalContentView } from "../../../../component/NormalContentView";
import { useFirstLoad } from "../../../../component/refresh/pageLoads";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import type { PagedList } from "../../../../component/refresh/usePagedList";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import listArea from "../../../../component/refresh/listArea.module.css";
import styles from "./CashoutRefreshList.module.css";

export interface CashoutRefreshListProps<T> {
  paged: PagedList<T>;
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback). */
  renderItem: (item: T) => ReactNode;
  testId: string;
}

/**
 * A cash-out list filling the rest of the page. It starts the first load of page 1 once shown: the
 * loading view until the answer, then the rows or the empty card, or the retry card when it failed.
 */
export function CashoutRefreshList<T>({ paged, keyOf, renderItem, testId }: CashoutRefreshListProps<T>) {
  const firstLoad = useFirstLoad(paged.firstLoad);
  return (
    <div className={`${listArea.area} ${styles.listArea}`}>
      <NormalContentView
        pendingLoad={firstLoad.promise}
        onReload={firstLoad.retry}
        child={
          <RefreshList
            items={paged.items}
            keyOf={keyOf}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={paged.onRefresh}
            onLoad={paged.onLoad}
            noMore={paged.noMore}
            testId={testId}
          />
        }
      />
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
