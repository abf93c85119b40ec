/*
 * Renders the home page from a HomePageState made once per mount, which does the loading while
 * this component keeps just the scroll flags. The refresh list calls the state's refresh, and the
 * page redraws when the state's version or the header load changes. The header load picks one of
 * three bodies: failure card, content or loading view. Inside the content, the goods area has its
 * own loading view and failure card, so it can wait or fail while the header stays up.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { LoadingView } from "../../component/LoadingView";
import { LoadErrorCard } from "../../component/LoadErrorCard";
import { useLoadState } from "../../component/refresh/pageLoads";
import { RefreshList, type RefreshListHandle } from "../../component/refresh/RefreshList";
import { StaggeredGrid, type StaggeredTile } from "../../component/StaggeredGrid";
import { ZTConfig, argbTextToCss } from "../../config/ZTConfig";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { useEvent } from "../../utils/event/EventBus";
import { Curves } from "../../utils/ui/curves";
import { animateScrollTop } from "../../utils/ui/scrollAnimation";
import { ScreenUtil } from "../../base/ScreenUtil";
import { HomeADItemView } from "./components/HomeADItemView";
import { HomeBannerView } from "./components/HomeBannerView";
import { HomeGoodsTitleView } from "./components/HomeGoodsTitleView";
import { HomeGoodsView } from "./components/HomeGoodsView";
import { HomeGoodsViewState } from "./components/HomeGoodsViewState";
import { HomeNavView } from "./components/HomeNavView";
import { HomeTitleView } from "./components/HomeTitleView";
import { HomePageState } from "./HomePageState";
import styles from "./HomePage.module.css";

/** Back to the top takes this long. */
const TO_TOP_MS = 300;
const TO_TOP_IMAGE = "assets/images/main/home/img_scrollto_top.png";
/** Logical px of the pinned bar once the header has collapsed. */
const TOOLBAR_HEIGHT = 56;
/** Design px of the expanded header: title bar, space and banner card. */
const HEADER_HEIGHT = 758;

/** The shop's home: header with search and banners, navigation, advertisements and the goods wall. */
export default function HomePage() {
  const navigator = useNavigator();
  // The function form builds the state on mount; a plain new here would construct another one on
  // every render and throw it away.
  const [state] = useState(() => new HomePageState());
  const listRef = useRef<RefreshListHandle>(null);
  const [showToTopButton, setShowToTopButton] = useState(false);
  const [isCollapsed, setCollapsed] = useState(false);
  // The state object is changed in place and keeps its reference, so React would not notice by
  // itself. Selecting the version makes each notification a redraw.
  useProvideSelectorOf(state, () => state.version);
  // The header load is followed separately, because its phases change without a notification from
  // the state. The goods lists are drawn when loadHomeGoodsData notifies at its end.
  const header = useLoadState(state.header);

  // Mounting has to set the flag back to true: strict mode runs the cleanup and then the effect
  // again on the same state, and without the second call each later answer would be dropped.
  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);

  // A sign-in or sign-out reloads the goods without the cache. The loading flag is not raised, so
  // the present lists stay visible until the new ones are in, and the header is left alone.
  useEvent(UserEvent, (e) => {
    if (e.type === UserEventType.login || e.type === UserEventType.logout)
      void state.loadHomeGoodsData(false);
  });

  const onRefresh = useCallback(() => state.refresh(), [state]);

  // Runs on scrolling, but setting a flag to the value it already has causes no lasting redraw, so
  // the page renders again when a threshold is crossed.
  const onScroll = useCallback((offset: number) => {
    setShowToTopButton(offset >= ScreenUtil.W(2208));
    // The bar turns solid when the part of the header still visible is as tall as the bar. For a
    // header 250 px high on screen that is at an offset of 250 - 56 = 194.
    setCollapsed(offset >= ScreenUtil.W(HEADER_HEIGHT) - TOOLBAR_HEIGHT);
  }, []);

  // Takes the source path first and returns the handler, so each section fixes its own path once
  // and passes the result on.
  const onClickEvent = (sourcePath: string) => (link: string) =>
    HomePageState.onClickEvent(navigator, link, sourcePath);
  const onClickGoods = (sourcePath: string) => (goods: GoodsModel) =>
    HomePageState.onClickGoodsCallback(navigator, goods, sourcePath);

  // The key comes from the caller, not from the goods id: both lists can end in a placeholder with
  // id -1, and the same goods may stand in both.
  const goodsTile = (goods: GoodsModel, key: string, sourcePath: string): StaggeredTile => ({
    key,
    height: HomeGoodsViewState.getItemHeight(goods),
    content: <HomeGoodsView goodsModel={goods} onClick={onClickGoods(sourcePath)} />,
  });

  // Puts both goods lists into one grid with a full-width title between them. The state pads each
  // list to an even count, so the activity part ends level before the title: 3 goods arrive here
  // as 4 tiles.
  const buildGoodsList = () => {
    const activity = state.activityGoodsList;
    const recommend = state.recommendGoodsList;
    // With nothing in either list no grid is drawn at all, which leaves room for the failure card
    // alone.
    if (activity.length === 0 && recommend.length === 0) return null;
    const tiles = activity.map((g, i) => goodsTile(g, `a${i}`, "home_activity_list"));
    // Without recommended goods the title is left out too. With 4 activity and 4 recommended goods
    // the grid gets 4 + 1 + 4 = 9 tiles.
    if (recommend.length > 0) {
      tiles.push({
        key: "recommend-title",
        height: ScreenUtil.W(150),
        fullSpan: true,
        content: <HomeGoodsTitleView title="为您精选" goodsList={recommend} />,
      });
      // Pushing is fine here because tiles is a fresh array from map; the state's own lists are
      // not touched.
      tiles.push(...recommend.map((g, i) => goodsTile(g, `r${i}`, "home_recommand_list")));
    }
    return (
      <StaggeredGrid className={styles.grid} tiles={tiles} gap={ScreenUtil.W(20)} testId="home-goods-grid" />
    );
  };

  // Without banners this is false and neither bar nor banner card is drawn. The bar's negative
  // bottom margin cancels its height, 56 - 56 = 0, so the banner starts at the same top edge and
  // shows through while the bar is transparent.
  const appBar = state.bannerList.length > 0 && (
    <>
      <div
        className={styles.toolbar}
        style={{
          height: TOOLBAR_HEIGHT,
          marginBottom: -TOOLBAR_HEIGHT,
          background: isCollapsed
            ? argbTextToCss(ZTConfig.homePrimaryLightColor, "var(--zt-primary-light, #ff6f29)")
            : "transparent",
        }}
      >
        <HomeTitleView />
      </div>
      <div style={{ height: ScreenUtil.W(HEADER_HEIGHT) }}>
        <HomeBannerView bannerList={state.bannerList} onClick={onClickEvent("home_banner")} />
      </div>
    </>
  );

  // The goods failure card comes after the grid rather than in place of it, because one list can
  // be loaded while the other failed. The closing line about more goods depends on the recommended
  // list alone.
  const content = (
    <>
      {appBar}
      {state.navList.length > 0 && (
        <div className={styles.section}>
          <HomeNavView
            navList={state.navList}
            onClick={(nav) => HomePageState.onClickEvent(navigator, nav.url, "home_nav")}
          />
        </div>
      )}
      {state.adList.length > 0 && (
        <div className={styles.adCard} data-testid="home-ad-view">
          {state.adList.map((ad, i) => (
            <HomeADItemView key={i} adModel={ad} onClick={onClickEvent("home_middle_ad")} />
          ))}
        </div>
      )}
      {state.isGoodsLoading ? (
        <div style={{ height: ScreenUtil.W(500) }}>
          <LoadingView />
        </div>
      ) : (
        <>
          <HomeGoodsTitleView title="优惠活动" goodsList={state.activityGoodsList} />
          {buildGoodsList()}
          {state.goodsFailure && (
            <div className={styles.failedSection} data-testid="home-goods-failed">
              <LoadErrorCard failure={state.goodsFailure} onRetry={state.retryGoods} />
            </div>
          )}
          {state.recommendGoodsList.length > 0 && (
            <div className={styles.moreGoods}>
              <span className={styles.moreLine} />
              <span style={{ ...ZTTextStyle.hint(40), whiteSpace: "pre" }}>{"  更多好物 敬请期待  "}</span>
              <span className={styles.moreLine} />
            </div>
          )}
        </>
      )}
    </>
  );

  // The failed branch is reached when no header data was ever read; after a good load a failed
  // pull keeps the content. The list stays mounted in all three branches, so pulling works from
  // the failure card as well.
  return (
    <div className={styles.page} style={{ background: ZTColors.app_mainback }} data-testid="home-page">
      <RefreshList
        ref={listRef}
        onRefresh={onRefresh}
        firstRefresh
        onScroll={onScroll}
        scrollerTestId="home-page-body"
      >
        {header.kind === "failed" ? (
          <div className={styles.failedPage} data-testid="home-failed">
            {/* straight to the loads: the list's own refresh may still be closing */}
            <LoadErrorCard failure={header.failure} onRetry={state.header.retry} />
          </div>
        ) : header.kind === "loaded" ? (
          content
        ) : (
          <div style={{ paddingTop: ScreenUtil.W(200) }}>
            <LoadingView />
          </div>
        )}
      </RefreshList>
      {showToTopButton && (
        <button
          type="button"
          className={styles.toTop}
          aria-label="回到顶部"
          onClick={() => {
            // The scroll element is looked up at the time of the click, since it belongs to the
            // list; without one the click does nothing.
            const scroller = listRef.current?.scrollElement;
            if (scroller) void animateScrollTop(scroller, 0, TO_TOP_MS, Curves.fastLinearToSlowEaseIn);
          }}
        >
          <img src={TO_TOP_IMAGE} alt="" />
        </button>
      )}
    </div>
  );
}
