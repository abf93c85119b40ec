import { useState } from "react";
import type { PageModel } from "../../../model/base/PageModel";
import { PagedLoader, type PagedLoadDescription } from "../../../component/refresh/pagedLoads";
import { useLoadState } from "../../../component/refresh/pageLoads";
import { pageResultOf, type PageResult } from "../../../component/refresh/usePagedList";

/** Records to ask for, twenty a page. */
export const CASHOUT_PER_PAGE = "20";

/**
 * One answer of the cash-out lists as a page: more follow while "more" is 1, and the next page is
 * the answer's own page number plus one.
 */
export function cashOutPageOf<T>(items: readonly T[], paged: PageModel): PageResult<T> {
  return pageResultOf(items, paged);
}

/**
 * The paged load of a cash-out list; `PagedRecordList` starts its first load once shown. The
 * footer says "已全部加载" only at the pull-up after the last page.
 */
export function useCashoutPagedLoad<T>(readPage: PagedLoadDescription<T>["readPage"]): PagedLoader<T> {
  const description: PagedLoadDescription<T> = { readPage, noMoreAtNextPull: true };
  const [loader] = useState(() => new PagedLoader(description));
  loader.describePages(description);
  useLoadState(loader);
  return loader;
}
