import { SpreadApi } from "../../../api/spread/SpreadApi";
import { PageModel } from "../../../model/base/PageModel";
import type { SpreadRecordModel } from "../../../model/spread/SpreadRecordModel";
import { failureOf, isFailedAnswer, LoadFailure } from "../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

const PER_PAGE = "20";
const WHOLE = /^[+-]?\d+$/;

/**
 * The bonus records shown, the next page to ask for and whether more follow. A failed request
 * rejects and changes nothing; an answer without its paging block leaves the next page and the
 * more flag as they were.
 */
export class SpreadRecordListPageState extends ChangeNotifier {
  _recordList: SpreadRecordModel[] = [];
  /** Its page is the page number to ask for next. */
  _pageModel = new PageModel();
  _hasMore = true;
  /** The footer says "已全部加载": set by the pull-up after the last page, cleared by a refresh. */
  _isNoMoreShown = false;
  /** A load has been answered at least once. */
  _isLoaded = false;
  /** Bumped by each refresh: a page asked for before it is not appended to the new list. */
  private generation = 0;

  /** A pull-up: the next page while more follow; after the last one it ends at once and says so. */
  async loadMore(): Promise<boolean> {
    if (this._hasMore) return this.loadRecordDatas(false);
    this._isNoMoreShown = true;
    this.notifyListeners();
    return true;
  }

  /**
   * Page 1 again (`isRefresh`) or the next page; false when the answer carried no page, a rejection
   * with the failure when the request failed (the rows stay).
   */
  async loadRecordDatas(isRefresh: boolean): Promise<boolean> {
    if (isRefresh) this.generation++;
    const generation = this.generation;
    const page = isRefresh ? "1" : this._pageModel.page;
    const answer = await SpreadApi.getSpreadRecordList({ page, per_page: PER_PAGE });
    if (generation !== this.generation) return true;
    if (isFailedAnswer(answer)) throw new LoadFailure(failureOf(answer));
    this._isLoaded = true;
    if (isRefresh) {
      this._pageModel.page = "1";
      this._isNoMoreShown = false;
    }
    const records = answer.bonues ?? [];
    this._recordList = isRefresh ? records : [...this._recordList, ...records];
    const paged = answer.paged;
    const pageText = paged?.page.trim() ?? "";
    const hasPage = paged !== undefined && WHOLE.test(pageText);
    if (hasPage) {
      const next = new PageModel();
      next.page = String(Number.parseInt(pageText, 10) + 1);
      this._pageModel = next;
      this._hasMore = paged.more === 1;
    }
    this.notifyListeners();
    return hasPage;
  }
}
