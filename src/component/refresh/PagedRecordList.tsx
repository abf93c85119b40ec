import { useEffect, type Key, type ReactNode } from "react";
import { PlaceHoderType } from "../PlaceHoderType";
import { ZTPlaceHoderView } from "../ZTPlaceHoderView";
import type { PagedLoader } from "./pagedLoads";
import { PagedRefreshList } from "./PagedRefreshList";
import listArea from "./listArea.module.css";
import styles from "./PagedRecordList.module.css";

export interface PagedRecordListProps<T> {
  list: PagedLoader<T>;
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback). */
  renderItem: (item: T) => ReactNode;
  testId: string;
}

/**
 * A list of records filling the rest of the page (cash-outs, member records). It starts the first
 * load of page 1 once shown, if the page has not: the loading view until the answer, then the rows or
 * the empty card, or the failure card; pulled down it reads page 1 again, pulled up the next.
 */
export function PagedRecordList<T>({ list, keyOf, renderItem, testId }: PagedRecordListProps<T>) {
  useEffect(() => list.start(), [list]);
  return (
    <div className={`${listArea.area} ${styles.listArea}`}>
      <PagedRefreshList
        list={list}
        keyOf={keyOf}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        testId={testId}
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
