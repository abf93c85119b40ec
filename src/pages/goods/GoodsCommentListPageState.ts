import { GoodsApi } from "../../api/goods/GoodsApi";
import { PageModel } from "../../model/base/PageModel";
import { GOODS_COMMENT_GRADES, type GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import type { GoodsCommentModel } from "../../model/goods/GoodsCommentModel";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { LoadFailureSlot } from "../../component/refresh/pageLoads";
import { isFailedAnswer } from "../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** What a load ended with: new reviews, nothing more to ask for, or a failure (nothing changed). */
export type CommentLoadResult = "loaded" | "noMore" | "failed";

const PER_PAGE = "20";
const WHOLE = /^[+-]?\d+$/;

/**
 * The reviews of one tab: what is shown, the next page to ask for and whether more follow.
 * A failed load changes none of them, so the list, its next page and load-more stay as they were.
 */
export class GoodsCommentListPageState extends ChangeNotifier {
  reviews: GoodsCommentModel[] = [];
  /** Its page is the next page to ask for. */
  paged = new PageModel();
  hasMore = true;
  /** Whether the last load failed. */
  hasError = false;
  /** The answer the last failed load failed on. */
  readonly failure = new LoadFailureSlot();
  /** The first load, started by `start`; the body waits for it. */
  readonly firstLoad: Promise<boolean>;

  private resolveFirstLoad!: (isOk: boolean) => void;
  private hasStarted = false;

  private loading: Promise<CommentLoadResult> | null = null;
  /** Bumped by every refresh, so an older answer never lands on a newer list. */
  private generation = 0;

  constructor(
    readonly commentListType: GoodsCommentListType,
    readonly goodsModel: GoodsModel,
  ) {
    super();
    this.firstLoad = new Promise((resolve) => (this.resolveFirstLoad = resolve));
  }

  /** Starts the first load (page 1); later calls do nothing. */
  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.load(false).then((r) => this.resolveFirstLoad(r !== "failed"));
    }
    return this.firstLoad;
  }

  /** Pull-down: page 1 again, replacing the list when it arrives. */
  refresh(): Promise<CommentLoadResult> {
    this.generation++;
    return this.load(true);
  }

  /** Pull-up: the next page, or nothing when the last answer said no more follow. */
  loadMore(): Promise<CommentLoadResult> {
    if (!this.hasMore) return Promise.resolve("noMore");
    // one page at a time
    return this.loading ?? this.load(false);
  }

  /** Loads the next page, or the first when `isRefresh`; true when the answer was taken. */
  async _getCommentListDatas({ isRefresh = false } = {}): Promise<boolean> {
    return (await (isRefresh ? this.refresh() : this.load(false))) !== "failed";
  }

  private load(isRefresh: boolean): Promise<CommentLoadResult> {
    const run = this.request(isRefresh).finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async request(isRefresh: boolean): Promise<CommentLoadResult> {
    const generation = this.generation;
    const page = isRefresh ? "1" : this.paged.page;
    const answer = await GoodsApi.getGoodsCommentList(
      {
        page,
        per_page: PER_PAGE,
        product: String(this.goodsModel.id),
        grade: GOODS_COMMENT_GRADES[this.commentListType],
      },
      this.goodsModel.mall_type === 1,
    );
    // a refresh started meanwhile: its answer decides
    if (generation !== this.generation) return "failed";
    const pageText = answer.paged?.page ?? "1";
    // no review list: the server refused or the answer could not be read (the client toasted)
    if (isFailedAnswer(answer) || answer.reviews === undefined || !WHOLE.test(pageText.trim())) {
      this.hasError = true;
      this.failure.failed(answer);
      this.notifyListeners();
      return "failed";
    }
    const next = new PageModel();
    next.page = String(Number.parseInt(pageText, 10) + 1);
    this.paged = next;
    this.hasMore = answer.paged?.more === 1;
    this.reviews = isRefresh ? [...answer.reviews] : [...this.reviews, ...answer.reviews];
    this.hasError = false;
    this.notifyListeners();
    return this.hasMore ? "loaded" : "noMore";
  }
}
