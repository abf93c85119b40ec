import { GoodsApi } from "../../api/goods/GoodsApi";
import { ZTApplication } from "../../application";
import { APP_BAR_HEIGHT } from "../../component/NormalAppBar";
import { TabController } from "../../component/tab/TabController";
import { SPKeys } from "../../config/SPKeys";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { GoodsEvent, GoodsEventType } from "../../model/eventbus/GoodsEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import type { GoodsCommentListResponse } from "../../model/goods/GoodsCommentListResponse";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { GoodsModel } from "../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../model/goods/LuckyCustomerModel";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { SpUtil } from "../../utils/data/SpUtil";
import type { Subscription } from "../../utils/event/EventBus";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { refusalIsFinal, valueOr, type Failure, type Loaded } from "../../utils/net/Loaded";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { ScreenUtil } from "../../base/ScreenUtil";
import { GoodsDetailAction } from "./GoodsDetailAction";
import { takeGoodsDetail } from "./goodsDetailEarly";
import { goodsDetailScrollRules } from "./goodsDetailScroll";

export interface GoodsDetailPageArgs {
  goodsId: string;
  /** A preview, shown until the first answer. */
  goodsModel?: GoodsModel;
  contentType?: GoodsDetailContentType;
  goodsMallType?: GoodsMallType;
  sourcePath?: string;
}

/** Heights of the description and property sections; null while one is not laid out. */
export interface GoodsDetailSectionHeights {
  description: number | null;
  property: number | null;
}

const NO_GOODS = new GoodsModel();
const NO_RECORD: Failure = { kind: "noAnswer", response: new DiyBaseResponse(-2, ""), isTold: false };

/** Whether the record's group-buy is one to show (and to load groups for). */
export function hasOpenGroupbuy(goods: GoodsModel): boolean {
  return goods.groupbuy !== undefined && goods.groupbuy.is_hide === 0;
}

/**
 * The goods detail page's state: the shown record and what loads after it, the scroll-driven
 * collapsed flag and tab. Rebuilds (notifies) only while the page is shown.
 */
export class GoodsDetailPageState extends ChangeNotifier {
  readonly goodsId: string;
  readonly contentType: GoodsDetailContentType;
  readonly goodsMallType: GoodsMallType;
  readonly sourcePath: string;

  readonly _action = new GoodsDetailAction();
  _goodsModel: GoodsModel;
  /** None until the review answer has arrived; a failed one is kept as such. */
  _commentResponse: Loaded<GoodsCommentListResponse> | undefined;
  _groupbuyList: GroupbuyModel[] = [];
  _linkGoodsList: AgencyGoodsModel[] = [];
  _luckyCustomerList: LuckyCustomerModel[] = [];
  _isFirstLoad = true;
  _showLoadingView = false;
  /** Whether a goods answer was read: only then is the record shared. */
  _hasReadGoods = false;
  /** No goods answer was read and the last one failed: the page shows the failure and its retry. */
  _loadFailed = false;
  /** What that answer failed with: a refusal of the goods is shown in the server's words. */
  _loadFailure: Failure | undefined;
  _isCollapsed = false;
  readonly _pictureHeight: number;
  _maxScrollExtent = 0;
  readonly _contentViewHeight: number;
  readonly _tabcontroller = new TabController(3, 0);

  private userListen: Subscription | null = null;
  private goodsListen: Subscription | null = null;
  private shown = false;
  private hasStartedFirstLoad = false;
  private hasRecordedPage = false;
  private readonly previewName: string;
  /** The goods load on its way: a second intent meanwhile (a sign-in and the retry) joins it. */
  private goodsRun: Promise<boolean> | null = null;

  constructor(args: GoodsDetailPageArgs) {
    super();
    this.goodsId = args.goodsId;
    this.contentType = args.contentType ?? GoodsDetailContentType.normal;
    this.goodsMallType = args.goodsMallType ?? GoodsMallType.izelto;
    this.sourcePath = args.sourcePath ?? "";
    this._goodsModel = args.goodsModel ?? new GoodsModel();
    this.previewName = args.goodsModel?.name ?? "";
    this._pictureHeight = ScreenUtil.W(1242);
    this._contentViewHeight = ScreenUtil.H(2080) - APP_BAR_HEIGHT - ScreenUtil.W(270);
  }

  /** Whether the page is on the stack (pages below the top count as shown). */
  get isShown(): boolean {
    return this.shown;
  }

  get isGlobal(): boolean {
    return this.goodsMallType === GoodsMallType.global;
  }

  /** The page is shown: listen to the events, record the opening once. */
  attach(): void {
    this.shown = true;
    this.userListen ??= ZTApplication.event.on(UserEvent, (e) => {
      if (e.type === UserEventType.login) void this._getGoodsInfo();
    });
    this.goodsListen ??= ZTApplication.event.on(GoodsEvent, (e) => {
      if (e.type === GoodsEventType.getCoupon || e.type === GoodsEventType.createOrder) {
        void this._getGoodsInfo();
      }
    });
    if (!this.hasRecordedPage) {
      this.hasRecordedPage = true;
      RecordUtil.recordPage(RecordName.pageGoodsDetail, {
        sourcePath: this.sourcePath,
        goods_id: this.goodsId,
        goods_name: this.previewName,
      });
    }
  }

  /** The page has closed: later answers are stored without rebuilding; the verify pair is forgotten. */
  detach(): void {
    this.shown = false;
    this.userListen?.cancel();
    this.goodsListen?.cancel();
    this.userListen = null;
    this.goodsListen = null;
    void SpUtil.remove(SPKeys.qrScanGoodsVerify);
  }

  /** The first build's load; later builds start none. */
  startFirstLoad(): void {
    if (this.hasStartedFirstLoad || !this._isFirstLoad) return;
    this.hasStartedFirstLoad = true;
    // the goods record may have been asked for when the route was pushed
    void this._getGoodsInfo(takeGoodsDetail(this.goodsId, this.goodsMallType));
  }

  /** The failure's retry: the loading view, then the whole load again. */
  retryGoodsInfo = (): Promise<boolean> => {
    this._loadFailed = false;
    this._showLoadingView = true;
    this.rebuild();
    return this._getGoodsInfo();
  };

  /**
   * Goods, reviews, open group-buys, winners and linked goods, one after the other; `goodsAnswer` is
   * the goods record asked for already. False when the goods could not be read: the record shown
   * stays (or the failure shows) and nothing more is asked.
   */
  _getGoodsInfo(goodsAnswer?: Promise<Loaded<GoodsModel> | undefined>): Promise<boolean> {
    if (this.goodsRun) return this.goodsRun;
    const run = this.readGoodsInfo(goodsAnswer).finally(() => {
      if (this.goodsRun === run) this.goodsRun = null;
    });
    this.goodsRun = run;
    return run;
  }

  private async readGoodsInfo(goodsAnswer?: Promise<Loaded<GoodsModel> | undefined>): Promise<boolean> {
    const goodsId = this.goodsId;
    const mall = this.goodsMallType;
    if (this._isFirstLoad && this._goodsModel.id === 0) {
      this._showLoadingView = true;
      this.rebuild();
    }
    // the server's refusal of these goods stands: a retry cannot change it
    const answer = refusalIsFinal((await goodsAnswer) ?? (await this._action.getGoodsInfo(goodsId, mall)));
    if (!this.shown) return false;
    const goods = valueOr(answer, NO_GOODS);
    if (goods.id === 0) {
      // a preview is no record read: without one the page shows the failure
      if (!this._hasReadGoods) {
        this._loadFailed = true;
        // a record without id is no usable answer
        this._loadFailure = answer.ok ? NO_RECORD : answer.failure;
      }
      this._showLoadingView = false;
      this.rebuild();
      return false;
    }
    this._goodsModel = goods;
    this._hasReadGoods = true;
    this._loadFailed = false;
    this._isFirstLoad = false;
    this._showLoadingView = false;
    this.rebuild();

    await this._getCommentListDatas();

    // a part whose answer failed (told by its toast) keeps what was shown of it
    if (hasOpenGroupbuy(goods)) {
      const groups = await this._action.getGoodsGroupbuyInfo(goodsId, mall);
      if (groups.ok) this._groupbuyList = [...groups.value.products, ...groups.value.already];
      this.rebuild();
    }

    if (goods.lucky !== undefined) {
      const winners = await this._action.getLuckyCustomerList(goodsId, mall);
      if (this.shown && winners.ok) {
        this._luckyCustomerList = winners.value;
        this.rebuild();
      }
    }

    if (mall === GoodsMallType.izelto) {
      const linked = await GoodsApi.getGoodsLinkList(goodsId);
      if (linked.ok) this._linkGoodsList = linked.value;
      this.rebuild();
    }
    return true;
  }

  /** The review preview's answer; a failed one is kept as such (the preview offers its retry). */
  _getCommentListDatas = async (): Promise<void> => {
    this._commentResponse = await this._action.getCommentListDatas(this.goodsId, this.goodsMallType);
    this.rebuild();
  };

  /** The scroll listener: collapsed flag, then the tab of the section in view. */
  onScroll(offset: number, heights: GoodsDetailSectionHeights): void {
    const outcome = goodsDetailScrollRules({
      offset,
      maxScrollExtent: this._maxScrollExtent,
      contentViewHeight: this._contentViewHeight,
      pictureHeight: this._pictureHeight,
      isCollapsed: this._isCollapsed,
      descriptionHeight: heights.description,
      propertyHeight: heights.property,
      isFirstLoad: this._isFirstLoad,
    });
    if (outcome.isCollapsed !== this._isCollapsed) {
      this._isCollapsed = outcome.isCollapsed;
      this.rebuild();
    }
    const tab = this._tabcontroller;
    for (const n of outcome.tabs) {
      if (!tab.indexIsChanging && tab.index !== n) void tab.animateTo(n);
    }
  }

  private rebuild(): void {
    if (this.shown) this.notifyListeners();
  }
}
