import type { PageModel } from "../../../../model/base/PageModel";
import type { PageResult } from "../../../../component/refresh/usePagedList";

/** One page of a bargain list as the shared list reads it: next page = the answer's page + 1. */
export function bargainPageResult<T>(
  items: readonly T[] | undefined,
  paged: PageModel | undefined,
): PageResult<T> {
  const page = Number.parseInt(paged?.page ?? "1", 10);
  return { items: items ?? [], hasMore: paged?.more === 1, nextPage: (Number.isFinite(page) ? page : 1) + 1 };
}
