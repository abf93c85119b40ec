import type { PageModel } from "../../../model/base/PageModel";
import type { PageResult } from "../../../component/refresh/usePagedList";

/** Records to ask for, twenty a page. */
export const CASHOUT_PER_PAGE = "20";

const WHOLE = /^\d+$/;

/**
 * One answer of the cash-out lists as a page of `usePagedList`: more follow while "more" is 1, and
 * the next page is the answer's own page number plus one (a refused answer names page 1).
 */
export function cashOutPageOf<T>(items: readonly T[], paged: PageModel): PageResult<T> {
  const page = paged.page.trim();
  const number = WHOLE.test(page) ? Number.parseInt(page, 10) : Number.NaN;
  return {
    items,
    hasMore: paged.more === 1,
    nextPage: Number.isSafeInteger(number) ? number + 1 : undefined,
  };
}
