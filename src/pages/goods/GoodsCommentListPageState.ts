import { GoodsApi } from "../../api/goods/GoodsApi";
import { PageModel } from "../../model/base/PageModel";
import { GOODS_COMMENT_GRADES, type GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import type { GoodsCommentModel } from "../../model/goods/GoodsCommentModel";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { PagedLoader } from "../../component/refresh/pagedLoads";
import type { PageResult } from "../../component/refresh/usePagedList";
import { failureOfError, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";

/** What a load ended with: new reviews, nothing more to ask for, or a failure (nothing changed). */
export type CommentLoadResult = "loaded" | "noMore" | "failed";

const PER_PAGE = "20";
const WHOLE = /^[+-]?\d+$/;

/**
 * The reviews of one tab: what is shown, the next page to ask for and whether more follow.
 * A failed load changes none of them, so the list, its next page and load-more stay as they were.
 */
export class GoodsCommentListPageState {
  /** Page 1 as the first load (loading view, failure card, rows), pulls and pull-ups. */
  readonly pages = new PagedLoader<GoodsCommentModel>({ readPage: (page) => this.readPage(page) });
  /** Whether the last load failed. */
  hasError = false;
  /** The first load, started by `start`; true when it was read. */
  readonly firstLoad: Promise<boolean>;

  private hasStarted = false;
  private loading: Promise<CommentLoadResult> | null = null;
  /** Bumped by every refresh, so an older answer never lands on a newer list. */
  private generation = 0;

  constructor(
    readonly commentListType: GoodsCommentListType,
    readonly goodsModel: GoodsModel,
  ) {
    this.firstLoad = new Promise((resolve) => {
      const settled = () => {
        const { kind } = this.pages.state;
        if (kind === "loading") return;
        this.pages.removeListener(settled);
        this.hasError = kind === "failed";
        resolve(kind === "loaded");
      };
      this.pages.addListener(settled);
    });
  }

  get reviews(): readonly GoodsCommentModel[] {
    return this.pages.value?.items ?? [];
  }

  /** Its page is the next page to ask for. */
  get paged(): PageModel {
    const next = new PageModel();
    next.page = String((this.pages.value?.page ?? 0) + 1);
    return next;
  }

  get hasMore(): boolean {
    return this.pages.value?.hasMore ?? true;
  }

  /** Starts the first load (page 1); later calls do nothing. */
  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.pages.start();
    }
    return this.firstLoad;
  }

  /** Pull-down: page 1 again, replacing the list when it arrives. */
  refresh(): Promise<CommentLoadResult> {
    const generation = ++this.generation;
    return this.track(this.settle(this.pages.refresh(), generation));
  }

  /** Pull-up: the next page, or nothing when the last answer said no more follow. */
  loadMore(): Promise<CommentLoadResult> {
    if (!this.hasMore) return Promise.resolve("noMore");
    // one page at a time
    return this.loading ?? this.track(this.settle(this.pages.loadMore(), this.generation));
  }

  /** Loads the next page, or the first when `isRefresh`; true when the answer was taken. */
  async _getCommentListDatas({ isRefresh = false } = {}): Promise<boolean> {
    return (await (isRefresh ? this.refresh() : this.loadMore())) !== "failed";
  }

  private track(load: Promise<CommentLoadResult>): Promise<CommentLoadResult> {
    const run = load.finally(() => {
      if (this.loading === run) this.loading = null;
    });
    this.loading = run;
    return run;
  }

  private async settle(load: Promise<boolean>, generation: number): Promise<CommentLoadResult> {
    const isOk = await load;
    // a refresh started meanwhile: its answer decides
    if (generation !== this.generation) return "failed";
    this.hasError = !isOk;
    if (!isOk) return "failed";
    return this.hasMore ? "loaded" : "noMore";
  }

  private async readPage(page: number): Promise<Loaded<PageResult<GoodsCommentModel>>> {
    const answer = await GoodsApi.getGoodsCommentList(
      {
        page: String(page),
        per_page: PER_PAGE,
        product: String(this.goodsModel.id),
        grade: GOODS_COMMENT_GRADES[this.commentListType],
      },
      this.goodsModel.mall_type === 1,
    );
    if (!answer.ok) return answer;
    const { reviews, paged } = answer.value;
    const pageText = paged?.page ?? "1";
    // no review list, or no page to go on from: the list stays as it was, without a word
    if (reviews === undefined || !WHOLE.test(pageText.trim())) {
      return notLoaded({ ...failureOfError(`review page "${pageText}"`), isTold: true });
    }
    return loaded({
      items: reviews,
      hasMore: paged?.more === 1,
      nextPage: Number.parseInt(pageText, 10) + 1,
    });
  }
}
