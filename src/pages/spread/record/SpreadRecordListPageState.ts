import { SpreadApi } from "../../../api/spread/SpreadApi";
import { PagedLoader } from "../../../component/refresh/pagedLoads";
import { PageModel } from "../../../model/base/PageModel";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { failureOfError, loaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";
import type { PageResult } from "../../../component/refresh/usePagedList";

const PER_PAGE = "20";
const WHOLE = /^[+-]?\d+$/;

/**
 * The bonus records shown, the next page to ask for and whether more follow. A failed request
 * changes nothing; an answer without a page number that is a whole number fails without a word
 * and leaves the rows, the next page and the more flag as they were.
 */
export class SpreadRecordListPageState {
  /** The rows and their paging; the footer says "已全部加载" at the pull-up after the last page. */
  readonly list = new PagedLoader<SpreadRecordModel>({
    readPage: (page) => readRecordPage(page),
    noMoreAtNextPull: true,
  });

  get _recordList(): readonly SpreadRecordModel[] {
    return this.list.value?.items ?? [];
  }

  /** Its page is the page number to ask for next. */
  get _pageModel(): PageModel {
    const model = new PageModel();
    model.page = String((this.list.value?.page ?? 0) + 1);
    return model;
  }

  get _hasMore(): boolean {
    return this.list.value?.hasMore ?? true;
  }

  /** The footer says "已全部加载": set by the pull-up after the last page, cleared by a refresh. */
  get _isNoMoreShown(): boolean {
    return this.list.value?.noMore ?? false;
  }

  /** A pull-up: the next page while more follow; after the last one it ends at once and says so. */
  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Page 1 again (`isRefresh`) or the next page; false when it failed (the rows stay). */
  loadRecordDatas(isRefresh: boolean): Promise<boolean> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }
}

/** One page of the bonus records; the next page is the answer's own page number plus one. */
async function readRecordPage(page: number): Promise<Loaded<PageResult<SpreadRecordModel>>> {
  const answer = await SpreadApi.getSpreadRecordList({ page: String(page), per_page: PER_PAGE });
  if (!answer.ok) return answer;
  const { bonues, paged } = answer.value;
  const pageText = paged?.page.trim() ?? "";
  if (!paged || !WHOLE.test(pageText)) {
    return notLoaded({ ...failureOfError(`page "${pageText}"`), isTold: true });
  }
  return loaded({
    items: bonues ?? [],
    hasMore: paged.more === 1,
    nextPage: Number.parseInt(pageText, 10) + 1,
  });
}
