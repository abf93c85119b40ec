import type { PageModel } from "../../../model/base/PageModel";
import { pageResultOf, type PageResult } from "../../../component/refresh/usePagedList";

/** Records to ask for, twenty a page. */
export const CASHOUT_PER_PAGE = "20";

/**
 * One answer of the cash-out lists as a page of `usePagedList`: more follow while "more" is 1, and
 * the next page is the answer's own page number plus one (a refused answer names page 1).
 */
export function cashOutPageOf<T>(items: readonly T[], paged: PageModel): PageResult<T> {
  return pageResultOf(items, paged);
}
