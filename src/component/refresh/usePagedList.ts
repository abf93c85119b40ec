import { useCallback, useRef, useState } from "react";
import { LoadFailure } from "../../utils/net/failedAnswer";

export interface PageResult<T> {
  items: readonly T[];
  /** Whether another page follows this one. */
  hasMore: boolean;
  /** The page to ask for next, where the answer says (its own page number plus one); else the following one. */
  nextPage?: number;
}

const WHOLE = /^\d+$/;

/**
 * One answer of a paged list as a `PageResult`: more follow while "more" is 1, and the next page is
 * the answer's own page number plus one. An answer without a paging block has no more.
 */
export function pageResultOf<T>(items: readonly T[], paged?: { page: string; more: number }): PageResult<T> {
  if (!paged) return { items, hasMore: false };
  const page = paged.page.trim();
  const number = WHOLE.test(page) ? Number.parseInt(page, 10) : Number.NaN;
  return {
    items,
    hasMore: paged.more === 1,
    nextPage: Number.isSafeInteger(number) ? number + 1 : undefined,
  };
}

/**
 * Fetches one page (1-based); `null` or a rejection means the page could not be loaded. A rejection
 * with a `LoadFailure` lets the first load's failure card say what the server said. Pages page through
 * `usePagedLoad`; this hook drives the list harness of the refresh list alone.
 */
export type PageFetcher<T> = (page: number) => Promise<PageResult<T> | null>;

export interface PagedList<T> {
  items: readonly T[];
  noMore: boolean;
  /** Whether the first page has arrived at least once. */
  hasLoaded: boolean;
  /** Loads page 1 and replaces the rows; keeps the old rows when it fails. */
  onRefresh: () => Promise<boolean>;
  /** `onRefresh` as a page's first load: rejects with the `LoadFailure` of a failed page 1. */
  firstLoad: () => Promise<boolean>;
  /** Appends the next page; a load started before a refresh is dropped. */
  onLoad: () => Promise<boolean>;
  /** Replaces the rows in place (after an edit or a removal). */
  setItems: (update: (items: readonly T[]) => readonly T[]) => void;
}

async function fetchSafely<T>(
  fetchPage: PageFetcher<T>,
  page: number,
  onFailure: (error: unknown) => void,
): Promise<PageResult<T> | null> {
  try {
    return await fetchPage(page);
  } catch (e) {
    onFailure(e);
    return null;
  }
}

export interface PagedListStart<T> {
  /** Rows already at hand (e.g. handed over by the page before), standing for pages 1 to `page`. */
  items: readonly T[];
  page: number;
  hasMore: boolean;
}

export interface PagedListOptions {
  /**
   * The footer says "已全部加载" only at the first pull-up after the last page (that pull loads
   * nothing), not as soon as an answer says no page follows.
   */
  noMoreAtNextPull?: boolean;
}

/** Paging state for a `RefreshList`: pass `items`, `noMore`, `onRefresh` and `onLoad` on. */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  start?: PagedListStart<T>,
  { noMoreAtNextPull = false }: PagedListOptions = {},
): PagedList<T> {
  const [state, setState] = useState(() =>
    start
      ? { items: start.items, noMore: !noMoreAtNextPull && !start.hasMore, hasLoaded: true }
      : { items: [] as readonly T[], noMore: false, hasLoaded: false },
  );
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const page = useRef(start?.page ?? 0);
  const hasMore = useRef(start?.hasMore ?? true);
  const generation = useRef(0);
  const isNoMoreShown = (more: boolean) => !noMoreAtNextPull && !more;
  const refreshFailure = useRef<unknown>(undefined);

  const onRefresh = useCallback(async () => {
    const gen = ++generation.current;
    refreshFailure.current = undefined;
    const result = await fetchSafely(fetchRef.current, 1, (e) => (refreshFailure.current = e));
    if (gen !== generation.current) return true;
    if (!result) return false;
    page.current = (result.nextPage ?? 2) - 1;
    hasMore.current = result.hasMore;
    setState({ items: result.items, noMore: isNoMoreShown(result.hasMore), hasLoaded: true });
    return true;
  }, []);

  const onLoad = useCallback(async () => {
    if (!hasMore.current) {
      // the pull after the last page ends at once and says so
      setState((s) => ({ ...s, noMore: true }));
      return true;
    }
    const gen = generation.current;
    const next = page.current + 1;
    const result = await fetchSafely(fetchRef.current, next, () => undefined);
    // a refresh started meanwhile: its page 1 wins
    if (gen !== generation.current) return true;
    if (!result) return false;
    page.current = (result.nextPage ?? next + 1) - 1;
    hasMore.current = result.hasMore;
    setState((s) => ({
      items: [...s.items, ...result.items],
      noMore: isNoMoreShown(result.hasMore),
      hasLoaded: true,
    }));
    return true;
  }, []);

  const firstLoad = useCallback(async () => {
    if (await onRefresh()) return true;
    const failure = refreshFailure.current;
    throw failure instanceof LoadFailure ? failure : new LoadFailure();
  }, [onRefresh]);

  const setItems = useCallback((update: (items: readonly T[]) => readonly T[]) => {
    setState((s) => ({ ...s, items: update(s.items) }));
  }, []);

  return { ...state, onRefresh, firstLoad, onLoad, setItems };
}
