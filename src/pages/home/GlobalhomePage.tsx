/*
 * Loads banners, navigation, categories and goods one after another and draws them as one
 * refreshable scroll, ending in a grid of category sections. Each answer is merged into a copy of
 * the lists and published at once, so the page fills step by step while the read is still running.
 * Taps leave either through the goods detail route or, for banners and navigation entries, through
 * the router's link handling.
 */
import Swiper from "antd-mobile/es/components/swiper";
import type { CSSProperties } from "react";
import { GlobalApi } from "../../api/global/GlobalApi";
import { HomeApi } from "../../api/home/HomeApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad, type PageLoader } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { StaggeredGrid, type StaggeredTile } from "../../component/StaggeredGrid";
import { ZTColors } from "../../config/ZTColors";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import type { HomeCategoryModel } from "../../model/main/home/HomeCategoryModel";
import type { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { loaded, type Loaded } from "../../utils/net/Loaded";
import { ImagePlaceHolderType } from "../../utils/ui/ImagePlaceHolderType";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { HomeGoodsTitleView } from "./components/HomeGoodsTitleView";
import { HomeGoodsView } from "./components/HomeGoodsView";
import { HomeGoodsViewState } from "./components/HomeGoodsViewState";
import { HomeNavView } from "./components/HomeNavView";
import { ZTSwiperPagination } from "./components/ZTSwiperPagination";
import { GlobalGoodsListItem } from "./global/GlobalGoodsListItem";
import { globalHomeTiles } from "./global/globalHomeTiles";
import layout from "../spread/spreadLayout.module.css";
import styles from "./global/GlobalhomePage.module.css";

/**
 * The keys double as the first argument of take, so the compiler ties each key to the type of its
 * answer: "navs" accepts a Loaded of HomeNavModel[] and nothing else.
 */
interface GlobalHomeLists {
  banners: HomeBannerModel[];
  navs: HomeNavModel[];
  categories: HomeCategoryModel[];
  goods: GoodsModel[];
}

/**
 * One shared object used both by the read and by the render while the load holds no value. It must
 * not be changed in place, and take copies before it writes.
 */
const EMPTY: GlobalHomeLists = { banners: [], navs: [], categories: [], goods: [] };

/**
 * Opens the detail page from a featured row or a grid tile. The mall type is set to global here,
 * whatever the goods' own mall_type says, and the model travels along with the id in text form.
 */
function openGlobalGoods(navigator: ZTNavigator, goods: GoodsModel): void {
  void navigator.push("/goods_detail_page", {
    goodsId: String(goods.id),
    goodsModel: goods,
    contentType: GoodsDetailContentType.normal,
    goodsMallType: GoodsMallType.global,
    sourcePath: "GlobalHome",
  });
}

/** "/global_home_page" ("全球购"): the global deployment's banners, navigation, featured goods and sections. */
export default function GlobalhomePage() {
  const navigator = useNavigator();
  // one request after the other; each list shows as soon as it is in, a failed one keeps the list
  // shown; the first failure is the load's. The calls tell their own errors.
  const load: PageLoader<GlobalHomeLists> = usePageLoad({
    read: async () => {
      // Remembers the first failure while the later calls still run, so one refused list does not
      // keep the others from being asked for.
      let failure: Loaded<never> | null = null;
      // Starts from what is on screen, so on a reload a list whose call fails keeps its earlier
      // entries instead of turning empty.
      let lists = load.value ?? EMPTY;
      const take = <K extends keyof GlobalHomeLists>(key: K, answer: Loaded<GlobalHomeLists[K]>) => {
        if (!answer.ok) {
          // With navs and goods both failing, the navs answer is kept, since ??= assigns just
          // while failure is null.
          failure ??= answer;
          return;
        }
        // A new object each time: the lists already published, and EMPTY on a first load, stay as
        // they were, and the new reference lets a change be noticed.
        lists = { ...lists, [key]: answer.value };
        load.setValue(() => lists);
      };
      // The await sits in the argument, so take runs after the answer is in and the next request
      // starts after take has published it.
      take("banners", await HomeApi.getHomeBanner(false, { isGlobal: true }));
      take("navs", await GlobalApi.getGlobalHomeNav());
      take("categories", await GlobalApi.getHomeCategory());
      take("goods", await GlobalApi.getGlobalHomeGoods());
      // brand pictures are asked for but not shown here
      void GlobalApi.getGlobalHomeBrand();
      // A failure is returned even when other lists came in; those have already been shown through
      // setValue.
      return failure ?? loaded(lists);
    },
    isQuiet: true,
  });
  // During the first load this is EMPTY, so the length checks below leave out the banner,
  // navigation and grid.
  const lists = load.value ?? EMPTY;

  // Flattens the categories into one run of tiles. A header spans both columns and goods fill
  // them, each with a height worked out before drawing. Keys use the position in the whole run: a
  // header followed by two goods gives h0, g1, g2, so the same goods in two categories do not
  // clash.
  const tiles: StaggeredTile[] = globalHomeTiles(lists.categories).map((tile, i) =>
    tile.kind === "header"
      ? {
          key: `h${i}`,
          height: ScreenUtil.W(150),
          fullSpan: true,
          content: (
            <HomeGoodsTitleView title={tile.category.cat_name} goodsList={tile.category.goods ?? []} />
          ),
        }
      : {
          key: `g${i}`,
          height: HomeGoodsViewState.getItemHeight(tile.goods),
          content: <HomeGoodsView goodsModel={tile.goods} onClick={(g) => openGlobalGoods(navigator, g)} />,
        },
  );

  // Sections follow the order banners, navigation, goods rows, grid. Banners move on every 6000
  // ms, and a banner without a title is labelled by its place, the first one "banner1". The goods
  // rows put the index before the id in their key, so a repeated id still gives distinct keys.
  return (
    <div className={layout.page} style={{ background: ZTColors.app_mainback }} data-testid="global-home-page">
      <NormalAppBar title="全球购" />
      <div className={layout.body}>
        <NormalContentView
          load={load}
          child={
            <RefreshList onRefresh={load.refresh} testId="global-home-list">
              <div className={styles.gap} />
              {lists.banners.length > 0 && (
                <div className={styles.banner} data-testid="global-banner-view">
                  <Swiper
                    style={{ "--height": "100%" } as CSSProperties}
                    loop
                    autoplay
                    autoplayInterval={6000}
                    indicator={(total, current) => (
                      <div className={styles.bannerIndicator}>
                        <ZTSwiperPagination index={current} itemCount={total} />
                      </div>
                    )}
                  >
                    {lists.banners.map((banner, i) => (
                      <Swiper.Item key={i}>
                        <button
                          type="button"
                          className={styles.bannerItem}
                          aria-label={banner.title || `banner${i + 1}`}
                          onClick={() =>
                            void ZTRouter.navigatorByPath(navigator, banner.link, "全球购Banner")
                          }
                        >
                          {ImageUtil.netImageView(banner.photo?.thumb ?? "", {
                            fit: "fill",
                            placeHolderType: ImagePlaceHolderType.rectangle,
                            showPlaceHolder: true,
                          })}
                        </button>
                      </Swiper.Item>
                    ))}
                  </Swiper>
                </div>
              )}
              {lists.navs.length > 0 && (
                <HomeNavView
                  navList={lists.navs}
                  onClick={(nav) =>
                    void ZTRouter.navigatorByPath(navigator, nav.url, "global_home_nav", {
                      isGlobal: true,
                      title: nav.name,
                    })
                  }
                />
              )}
              {lists.goods.map((goods, i) => (
                <GlobalGoodsListItem
                  key={`${i}-${goods.id}`}
                  goodsModel={goods}
                  onTap={(g) => openGlobalGoods(navigator, g)}
                />
              ))}
              {tiles.length > 0 && (
                <StaggeredGrid
                  className={styles.grid}
                  tiles={tiles}
                  gap={ScreenUtil.W(20)}
                  testId="global-home-grid"
                />
              )}
            </RefreshList>
          }
        />
      </div>
    </div>
  );
}
