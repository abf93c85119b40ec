import { HomeApi } from "../../api/home/HomeApi";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { goodsMallTypeOf } from "../../model/goods/GoodsMallType";
import { GoodsModel } from "../../model/goods/GoodsModel";
import type { HomeADModel } from "../../model/main/home/HomeADModel";
import type { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import type { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { MainPageProvide } from "../../provide/MainPageProvide";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { UserUtil } from "../../utils/data/UserUtil";
import { failureOf, isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { getProvide } from "../../utils/state/provide";
import { takeHomeData, type HomeCalls } from "./homeEarly";

/** The nav entry whose link always opens the global-purchase home. */
export const GLOBAL_NAV_NAME = "全球购";

/** Closes an odd goods list so both columns of the wall end level. */
export function padToEven(list: GoodsModel[]): GoodsModel[] {
  if (list.length % 2 === 0) return list;
  const placeholder = new GoodsModel();
  placeholder.id = -1;
  placeholder.name = "更多商品 敬请期待";
  placeholder.goods_brief = "";
  return [...list, placeholder];
}

/** Every entry named "全球购" links to the global-purchase home, whatever the server sent. */
export function rewriteGlobalNav(list: HomeNavModel[]): HomeNavModel[] {
  for (const nav of list) if (nav.name === GLOBAL_NAV_NAME) nav.url = GLOBAL_NAV_NAME;
  return list;
}

/** The failure of a list call: its marked answer, or what it rejected with. */
function failureOfCall(outcome: PromiseSettledResult<unknown>): LoadFailure | null {
  if (outcome.status === "rejected") return new LoadFailure();
  return isFailedAnswer(outcome.value) ? new LoadFailure(failureOf(outcome.value)) : null;
}

/**
 * The home page's data: header lists first, then the two goods lists. A call that fails keeps the
 * list shown; a section never read shows the failure instead of leaving itself out.
 */
export class HomePageState extends ChangeNotifier {
  bannerList: HomeBannerModel[] = [];
  navList: HomeNavModel[] = [];
  adList: HomeADModel[] = [];
  activityGoodsList: GoodsModel[] = [];
  recommendGoodsList: GoodsModel[] = [];
  /** Between the header data and the goods: the goods area shows its loading view. */
  isGoodsLoading = false;
  /** Until the first goods load ends; the calls' cache flag. */
  isFirstLoad = true;
  /** No header data was read yet and the last header load failed: the page shows this failure. */
  headerFailure: LoadFailure | null = null;
  /** A goods list was never read and its last load failed: the goods area shows this failure. */
  goodsFailure: LoadFailure | null = null;
  /** Cleared while the page is not mounted: answers arriving then are dropped. */
  private isDisposed = false;
  private hasReadHeader = false;
  private hasReadRecommend = false;
  private hasReadActivity = false;
  private refreshRun: Promise<boolean> | null = null;

  /**
   * The pull's refresh: header data, then the goods in the background, then the unread count.
   * False when a header call failed (the lists shown stay).
   */
  refresh(): Promise<boolean> {
    // a list mounted again while its refresh runs (React's strict mode) runs it again: one load
    this.refreshRun ??= this.refreshOnce().finally(() => (this.refreshRun = null));
    return this.refreshRun;
  }

  private async refreshOnce(): Promise<boolean> {
    // the first refresh draws from the answers a start on the shell asked for, with the unread count;
    // a sign-in or sign-out they came before reloads the goods after them, as the page's event would
    let firstGoodsDone!: () => void;
    const firstGoods = new Promise<void>((done) => (firstGoodsDone = done));
    const reloadGoods = () => void firstGoods.then(() => this.loadHomeGoodsData(false));
    const early = this.isFirstLoad ? takeHomeData(reloadGoods) : undefined;
    const isRead = await this.loadHomeData(this.isFirstLoad, early);
    void this.loadHomeGoodsData(this.isFirstLoad, early).finally(firstGoodsDone);
    if (!early && UserUtil.isLogin()) void getProvide(MainPageProvide).loadMessageCount();
    return isRead;
  }

  /** Banners, navigation and advertisements at once; a failed call replaces nothing. */
  async loadHomeData(useCache: boolean, api: HomeCalls = HomeApi): Promise<boolean> {
    const calls = await Promise.allSettled([
      api.getHomeBanner(useCache).then((list) => {
        if (!this.isDisposed && !isFailedAnswer(list)) this.bannerList = list;
        return list;
      }),
      api.getHomeNav(useCache).then((list) => {
        if (!this.isDisposed && !isFailedAnswer(list)) this.navList = rewriteGlobalNav(list);
        return list;
      }),
      api.getHomeMiddleAD(useCache).then((list) => {
        if (!this.isDisposed && !isFailedAnswer(list)) this.adList = list;
        return list;
      }),
    ]);
    const failure = calls.map(failureOfCall).find((f) => f !== null) ?? null;
    if (this.isDisposed) return failure === null;
    if (failure === null) this.hasReadHeader = true;
    this.headerFailure = this.hasReadHeader ? null : failure;
    this.isGoodsLoading = true;
    this.notifyListeners();
    return failure === null;
  }

  /** Both goods lists at once, each padded to an even count; the latest answer wins. */
  async loadHomeGoodsData(useCache: boolean, api: HomeCalls = HomeApi): Promise<void> {
    const [recommend, activity] = await Promise.allSettled([
      api.getHomeRecommandGoods(useCache).then((list) => {
        if (!this.isDisposed && !isFailedAnswer(list)) this.recommendGoodsList = padToEven(list);
        return list;
      }),
      api.getHomeActivityGoods(useCache).then((list) => {
        if (!this.isDisposed && !isFailedAnswer(list)) this.activityGoodsList = padToEven(list);
        return list;
      }),
    ]);
    if (this.isDisposed) return;
    const recommendFailure = failureOfCall(recommend);
    const activityFailure = failureOfCall(activity);
    if (!recommendFailure) this.hasReadRecommend = true;
    if (!activityFailure) this.hasReadActivity = true;
    this.goodsFailure =
      (this.hasReadActivity ? null : activityFailure) ?? (this.hasReadRecommend ? null : recommendFailure);
    this.isGoodsLoading = false;
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** The goods area's retry: both goods lists again, with the goods area's loading view. */
  retryGoods = (): void => {
    this.isGoodsLoading = true;
    this.notifyListeners();
    void this.loadHomeGoodsData(false);
  };

  static onClickEvent(navigator: ZTNavigator, link: string, sourcePath: string): void {
    void ZTRouter.navigatorByPath(navigator, link, sourcePath);
  }

  /** The placeholder (id 0 or less) opens nothing. */
  static onClickGoodsCallback(navigator: ZTNavigator, goods: GoodsModel, sourcePath: string): void {
    if (goods.id <= 0) return;
    void navigator.push("/goods_detail_page", {
      goodsModel: goods,
      goodsId: String(goods.id),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: goodsMallTypeOf(goods.mall_type),
      sourcePath,
    });
  }

  /** Mounted (again) or gone; a page that is gone takes no more answers. */
  setMounted(isMounted: boolean): void {
    this.isDisposed = !isMounted;
  }
}
