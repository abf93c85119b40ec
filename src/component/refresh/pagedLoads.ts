import { useEffect, useState } from "react";
import { failureOfError, mapLoaded, type Failure, type Loaded } from "../../utils/net/Loaded";
import { PageLoader, useLoadState } from "./pageLoads";
import type { PageResult } from "./usePagedList";

// A paged list on the page-load path: page 1 is the first load (loading view, failure card with its
// retry, or the rows), a pull reads page 1 again, a pull-up reads the next page. A failed pull or
// page keeps the rows and says why once; the page reached advances only with a page that was read.

/** The rows read so far and where the paging stands. */
export interface PagedRows<T> {
  items: readonly T[];
  /** The footer says "已全部加载". */
  noMore: boolean;
  /** The last page read. */
  page: number;
  /** Whether the last answer said another page follows. */
  hasMore: boolean;
}

export interface PagedLoadDescription<T> {
  /** One page (1-based), as the list's client reads it. */
  readPage: (page: number) => Promise<Loaded<PageResult<T>>>;
  /** The page's own meaning of a failed page 1 (rows that stand for it); `undefined` keeps the card. */
  onFailure?: (failure: Failure) => readonly T[] | undefined;
  /**
   * The footer says "已全部加载" only at the first pull-up after the last page (that pull reads
   * nothing), not as soon as an answer says no page follows.
   */
  noMoreAtNextPull?: boolean;
}

async function readSafely<T>(read: () => Promise<Loaded<T>>): Promise<Loaded<T>> {
  try {
    return await read();
  } catch (e) {
    return { ok: false, failure: failureOfError(e) };
  }
}

/** The paged load of one list: `refresh` a pull, `loadMore` a pull-up, `retry` from the card. */
export class PagedLoader<T> extends PageLoader<PagedRows<T>> {
  private readonly pages: { description: PagedLoadDescription<T> };

  constructor(description: PagedLoadDescription<T>) {
    const pages = { description };
    super({
      read: async () =>
        mapLoaded(await readSafely(() => pages.description.readPage(1)), (first) =>
          rowsAfter(pages.description, 0, [], first),
        ),
      onFailure: (failure) => {
        const items = pages.description.onFailure?.(failure);
        return items && { items, noMore: false, page: 1, hasMore: false };
      },
    });
    this.pages = pages;
  }

  /** The page's description as of its latest render. */
  describePages(description: PagedLoadDescription<T>): void {
    this.pages.description = description;
  }

  /** Appends the next page; false when it failed (told once). A pull started meanwhile wins. */
  loadMore = async (): Promise<boolean> => {
    const rows = this.value;
    if (!rows) return false;
    if (!rows.hasMore) {
      // the pull after the last page ends at once and says so
      if (!rows.noMore) this.setValue((r) => ({ ...r, noMore: true }));
      return true;
    }
    const generation = this.generation;
    const description = this.pages.description;
    const answer = await readSafely(() => description.readPage(rows.page + 1));
    if (generation !== this.generation) return true;
    if (!answer.ok) {
      this.tell(answer.failure);
      return false;
    }
    this.setValue((r) => rowsAfter(description, r.page, r.items, answer.value));
    return true;
  };

  /** Replaces the rows in place (after an edit or a removal). */
  setItems(update: (items: readonly T[]) => readonly T[]): void {
    this.setValue((r) => ({ ...r, items: update(r.items) }));
  }
}

function rowsAfter<T>(
  { noMoreAtNextPull = false }: PagedLoadDescription<T>,
  page: number,
  items: readonly T[],
  read: PageResult<T>,
): PagedRows<T> {
  return {
    items: page === 0 ? read.items : [...items, ...read.items],
    noMore: !noMoreAtNextPull && !read.hasMore,
    page: (read.nextPage ?? page + 2) - 1,
    hasMore: read.hasMore,
  };
}

/**
 * A paged list's load, started once the list is shown: pass it to `NormalContentView`'s `load`, and
 * hand `refresh` and `loadMore` to the `RefreshList`.
 */
export function usePagedLoad<T>(description: PagedLoadDescription<T>): PagedLoader<T> {
  const [loader] = useState(() => new PagedLoader(description));
  loader.describePages(description);
  useLoadState(loader);
  useEffect(() => loader.start(), [loader]);
  return loader;
}
