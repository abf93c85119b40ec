import { useEffect, type Key, type ReactNode } from "react";
import { NormalContentView } from "../../../../component/NormalContentView";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { usePageLoad } from "../../../../component/refresh/pageLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import type { PagedLoader } from "../../../../component/refresh/pagedLoads";
import type { PagedList } from "../../../../component/refresh/usePagedList";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { failureOfReason } from "../../../../utils/net/failedAnswer";
import { failureOfError, loaded, notLoaded } from "../../../../utils/net/Loaded";
import listArea from "../../../../component/refresh/listArea.module.css";
import styles from "./CashoutRefreshList.module.css";

interface ListProps<T> {
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback). */
  renderItem: (item: T) => ReactNode;
  testId: string;
}

export type CashoutRefreshListProps<T> = ListProps<T> &
  (
    | { list: PagedLoader<T> }
    /** A list whose page keeps its own paging state. */
    | { paged: PagedList<T> }
  );

/**
 * A cash-out list filling the rest of the page. It starts the first load of page 1 once shown: the
 * loading view until the answer, then the rows or the empty card, or the retry card when it failed.
 */
export function CashoutRefreshList<T>(props: CashoutRefreshListProps<T>) {
  return "list" in props ? <LoadedList {...props} /> : <OwnPagingList {...props} />;
}

function LoadedList<T>({ list, keyOf, renderItem, testId }: ListProps<T> & { list: PagedLoader<T> }) {
  useEffect(() => list.start(), [list]);
  return (
    <div className={`${listArea.area} ${styles.listArea}`}>
      <NormalContentView load={list}>
        {(rows) => (
          <RefreshList
            items={rows.items}
            keyOf={keyOf}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={list.refresh}
            onLoad={list.loadMore}
            noMore={rows.noMore}
            testId={testId}
          />
        )}
      </NormalContentView>
    </div>
  );
}

function OwnPagingList<T>({ paged, keyOf, renderItem, testId }: ListProps<T> & { paged: PagedList<T> }) {
  // the first page through the page's own paging; a rejection carries what the server said
  const load = usePageLoad({
    read: async () => {
      try {
        return loaded(await paged.firstLoad());
      } catch (e) {
        return notLoaded(failureOfReason(e) ?? failureOfError(e));
      }
    },
  });
  return (
    <div className={`${listArea.area} ${styles.listArea}`}>
      <NormalContentView
        load={load}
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
