import { HomeApi } from "../../api/home/HomeApi";
import { PageLoader } from "../../component/refresh/pageLoads";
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
import {
  failureOfError,
  loaded,
  mapLoaded,
  notLoaded,
  valueOr,
  type Failure,
  type Loaded,
} from "../../utils/net/Loaded";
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

/** What the header shows: banners, navigation entries and advertisements. */
export interface HomeHeader {
  banners: HomeBannerModel[];
  navs: HomeNavModel[];
  ads: HomeADModel[];
}

const NO_HEADER: HomeHeader = { banners: [], navs: [], ads: [] };
const NO_GOODS: GoodsModel[] = [];

/** An answer that comes once the page has gone: nothing is left to tell. */
const GONE: Failure = { ...failureOfError(new Error("page closed")), isTold: true };

async function readSafely<T>(read: () => Promise<Loaded<T>>): Promise<Loaded<T>> {
  try {
    return await read();
  } catch (e) {
    return notLoaded(failureOfError(e));
  }
}

/** What a load of a page that has gone answers: it keeps what it holds. */
function keptBy<T>(load: PageLoader<T>): Loaded<T> {
  return load.state.kind === "loaded" ? loaded(load.state.value) : notLoaded(GONE);
}

/** The failure a load shows in place of what it never read. */
function failureShownBy(load: PageLoader<unknown>): Failure | null {
  return load.state.kind === "failed" ? load.state.failure : null;
}

/**
 * The home page's data: header lists first, then the two goods lists. A call that fails keeps the
 * list shown; a section never read shows the failure instead of leaving itself out. The calls tell
 * their own errors, so a failed pull adds no word of its own.
 */
export class HomePageState extends ChangeNotifier {
  /** The pull's load: the first-load view, then the page or the failure of its header data. */
  readonly header: PageLoader<HomeHeader> = new PageLoader({
    // a pull while the failure card's retry reads (or the other way round) takes the same answers
    read: () => (this.headerRead ??= this.refreshOnce().finally(() => (this.headerRead = null))),
    isQuiet: true,
  });
  readonly recommendGoods = this.goodsLoad((api, useCache) => api.getHomeRecommandGoods(useCache));
  readonly activityGoods = this.goodsLoad((api, useCache) => api.getHomeActivityGoods(useCache));
  /** Between the header data and the goods: the goods area shows its loading view. */
  isGoodsLoading = false;
  /** Until the first goods load ends; the calls' cache flag. */
  isFirstLoad = true;
  /** Cleared while the page is not mounted: answers arriving then are dropped. */
  private isDisposed = false;
  private refreshRun: Promise<boolean> | null = null;
  private headerRead: Promise<Loaded<HomeHeader>> | null = null;
  /** Where the goods load in progress reads from. */
  private goodsCalls: { api: HomeCalls; useCache: boolean } = { api: HomeApi, useCache: true };

  get bannerList(): HomeBannerModel[] {
    return (this.header.value ?? NO_HEADER).banners;
  }
  get navList(): HomeNavModel[] {
    return (this.header.value ?? NO_HEADER).navs;
  }
  get adList(): HomeADModel[] {
    return (this.header.value ?? NO_HEADER).ads;
  }
  get activityGoodsList(): GoodsModel[] {
    return this.activityGoods.value ?? NO_GOODS;
  }
  get recommendGoodsList(): GoodsModel[] {
    return this.recommendGoods.value ?? NO_GOODS;
  }
  /** No header data was read yet and the last header load failed: the page shows this failure. */
  get headerFailure(): Failure | null {
    return failureShownBy(this.header);
  }
  /** A goods list was never read and its last load failed: the goods area shows this failure. */
  get goodsFailure(): Failure | null {
    return failureShownBy(this.activityGoods) ?? failureShownBy(this.recommendGoods);
  }

  /**
   * The pull's refresh: header data, then the goods in the background, then the unread count.
   * False when a header call failed (the lists shown stay).
   */
  refresh(): Promise<boolean> {
    // a list mounted again while its refresh runs (React's strict mode) runs it again: one load
    this.refreshRun ??= this.header.refresh().finally(() => (this.refreshRun = null));
    return this.refreshRun;
  }

  private async refreshOnce(): Promise<Loaded<HomeHeader>> {
    // the first refresh draws from the answers a start on the shell asked for, with the unread count;
    // a sign-in or sign-out they came before reloads the goods after them, as the page's event would
    let firstGoodsDone!: () => void;
    const firstGoods = new Promise<void>((done) => (firstGoodsDone = done));
    const reloadGoods = () => void firstGoods.then(() => this.loadHomeGoodsData(false));
    const early = this.isFirstLoad ? takeHomeData(reloadGoods) : undefined;
    const header = await this.loadHomeData(this.isFirstLoad, early);
    void this.loadHomeGoodsData(this.isFirstLoad, early).finally(firstGoodsDone);
    if (!early && UserUtil.isLogin()) void getProvide(MainPageProvide).loadMessageCount();
    return header;
  }

  /** Banners, navigation and advertisements at once; a failed call replaces nothing. */
  async loadHomeData(useCache: boolean, api: HomeCalls = HomeApi): Promise<Loaded<HomeHeader>> {
    const [banners, navs, ads] = await Promise.all([
      readSafely(() => api.getHomeBanner(useCache)),
      readSafely(() => api.getHomeNav(useCache)),
      readSafely(() => api.getHomeMiddleAD(useCache)),
    ]);
    if (this.isDisposed) return keptBy(this.header);
    const held = this.header.value ?? NO_HEADER;
    const read: HomeHeader = {
      banners: valueOr(banners, held.banners),
      navs: navs.ok ? rewriteGlobalNav(navs.value) : held.navs,
      ads: valueOr(ads, held.ads),
    };
    this.isGoodsLoading = true;
    this.notifyListeners();
    const failed = [banners, navs, ads].find((answer) => !answer.ok);
    if (!failed) return loaded(read);
    // the calls that were answered still show theirs
    this.header.setValue(() => read);
    return failed;
  }

  /** Both goods lists at once, each padded to an even count; the latest load wins. */
  async loadHomeGoodsData(useCache: boolean, api: HomeCalls = HomeApi): Promise<void> {
    // each list's read takes these as it starts
    this.goodsCalls = { api, useCache };
    await Promise.all([this.recommendGoods.refresh(), this.activityGoods.refresh()]);
    if (this.isDisposed) return;
    this.isGoodsLoading = false;
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** One goods list, padded to an even count, read from the goods load in progress. */
  private goodsLoad(
    call: (api: HomeCalls, useCache: boolean) => Promise<Loaded<GoodsModel[]>>,
  ): PageLoader<GoodsModel[]> {
    const load: PageLoader<GoodsModel[]> = new PageLoader({
      read: async () => {
        const { api, useCache } = this.goodsCalls;
        const answer = await readSafely(() => call(api, useCache));
        return this.isDisposed ? keptBy(load) : mapLoaded(answer, padToEven);
      },
      isQuiet: true,
    });
    return load;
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
