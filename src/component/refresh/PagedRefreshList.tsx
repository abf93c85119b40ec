import { NormalContentView } from "../NormalContentView";
import type { PagedLoader } from "./pagedLoads";
import { RefreshList, type RefreshListProps } from "./RefreshList";

export interface PagedRefreshListProps<T> extends Omit<
  RefreshListProps<T>,
  "items" | "onRefresh" | "onLoad" | "noMore"
> {
  list: PagedLoader<T>;
}

/**
 * A paged list drawn as the page's content: the loading view, the failure card or the rows; pulled
 * down it reads page 1 again, pulled up the next page. Other props go to the `RefreshList`.
 */
export function PagedRefreshList<T>({ list, ...listProps }: PagedRefreshListProps<T>) {
  return (
    <NormalContentView load={list}>
      {(rows) => (
        <RefreshList
          {...listProps}
          items={rows.items}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
          noMore={rows.noMore}
        />
      )}
    </NormalContentView>
  );
}
