import type { GoodsListParams } from "../../../api/goods/GoodsApi";
import type { GoodsListResponse } from "../../../model/goods/GoodsListResponse";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { PageResult } from "../../../component/refresh/usePagedList";
import { failureOfError, loaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";

/** Rows a page asks for. */
export const PER_PAGE = "20";

export interface GoodsListArgs {
  searchKey: string;
  catId: string;
  isGlobal: boolean;
}

/** The goods list's request body, keys in the server's order; the main mall sorts by its own order. */
export function goodsListBody(page: number, { searchKey, catId, isGlobal }: GoodsListArgs): GoodsListParams {
  const body: GoodsListParams = { page: String(page), per_page: PER_PAGE };
  if (!isGlobal) {
    body.sort_key = "5";
    body.sort_value = "2";
  }
  if (searchKey !== "") body.keyword = searchKey;
  if (catId !== "" && catId !== "all") body.category = catId;
  return body;
}

/**
 * One page of an answer: null for an answer without a goods list, so the shown rows, the page
 * number and the more flag stay; the next page is the answer's own plus one (2 without a paging block).
 */
export function goodsPageResult(res: GoodsListResponse): PageResult<GoodsModel> | null {
  if (!res.products) return null;
  const page = Number.parseInt(res.paged?.page ?? "", 10);
  return {
    items: res.products,
    hasMore: res.paged?.more === 1,
    nextPage: (res.paged && Number.isSafeInteger(page) ? page : 1) + 1,
  };
}

/**
 * A page of a list whose client says nothing of a failure: a failed pull or pull-up adds no word to
 * the list's "加载失败"; an answer `read` makes no page of fails the same way.
 */
export function quietPage<A, T>(
  answer: Loaded<A>,
  read: (value: A) => PageResult<T> | null,
): Loaded<PageResult<T>> {
  if (!answer.ok) return notLoaded({ ...answer.failure, isTold: true });
  const page = read(answer.value);
  return page ? loaded(page) : notLoaded({ ...failureOfError("no list in the answer"), isTold: true });
}
