/*
 * Combines the toolbar and the media carousel of the goods page. GoodsDetialAppbarState turns the
 * goods record into pages, which are drawn here as a video player or a photo button; a photo tap
 * opens the viewer. In the collapsed state the tabs appear, and a tap on one measures the page's
 * sections, lets tabJumpOffset work out the position and moves the list through the scroll
 * controller. The collapsed flag, the scroll extents and the section refs all belong to the
 * parent.
 */
import Swiper from "antd-mobile/es/components/swiper";
import { useState, type CSSProperties, type RefObject } from "react";
import { AppbarLeadingView } from "../../../component/AppbarLeadingView";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import type { TabController } from "../../../component/tab/TabController";
import { ZTColors } from "../../../config/ZTColors";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { LogUtil } from "../../../base/LogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { ZTSwiperNumPagination } from "../../home/components/ZTSwiperNumPagination";
import { AppbarCircleIcon } from "./AppbarCircleIcon";
import { GoodsDetialAppbarState, tabJumpOffset } from "./GoodsDetialAppbarState";
import { shareDetailGoods } from "./shareDetailGoods";
import { VideoPlayView } from "./VideoPlayView";
import styles from "./GoodsDetialAppbar.module.css";

const SHARE_ICON = "assets/icon/normal/icon_share.png";

/** The list's scroll position, as far as the bar moves it. */
export interface DetailScrollController {
  /**
   * The offset is absolute, measured from the top of the list, so 0 is the top.
   */
  jumpTo(offset: number): void;
}

export interface GoodsDetialAppbarProps {
  goodsModel: GoodsModel;
  isCollapsed: boolean;
  /** The expanded height: a square picture, in CSS px. */
  expandedHeight: number;
  scrollController: DetailScrollController;
  tabController: TabController;
  /**
   * This ref and the next point at the sections whose heights decide the tab jumps; while either
   * is empty, the second and third tabs do nothing.
   */
  descriptionKey: RefObject<HTMLElement | null>;
  propertyKey: RefObject<HTMLElement | null>;
  maxScrollExtent: number;
  contentViewHeight: number;
  /** False while no goods item was read: the share button does nothing. */
  canShare?: boolean;
}

/**
 * The goods page's pinned bar: expanded, a carousel of the video and the photos under the back and
 * share buttons; collapsed, a white toolbar with the section tabs.
 */
export function GoodsDetialAppbar(props: GoodsDetialAppbarProps) {
  const { goodsModel, isCollapsed, expandedHeight, tabController } = props;
  const navigator = useNavigator();
  // One state object is kept for the life of the bar. The initialiser runs on mount only, so it
  // cannot pick up a later goods record by itself.
  const [state] = useState(() => new GoodsDetialAppbarState(goodsModel));
  // Rebuilding on every render keeps the page count and the gallery in step with the current
  // record. It must come before anything below reads them.
  state.build(goodsModel);

  // The index counts photos only, matching the gallery list, which leaves the video out. With a
  // video, carousel page 3 opens the viewer at 2.
  const openPhoto = (initialIndex: number) => {
    navigator
      .push("/photoview_page", { initialIndex, galleryItemList: state._galleryItemList })
      .catch((e: unknown) => LogUtil.log("GoodsDetialAppbar photo view", String(e)));
  };

  const mediaView = (index: number) => {
    const page = state.mediaPage(index);
    if (page.kind === "video") return <VideoPlayView videoUrl={page.videoUrl} coverUrl={page.coverUrl} />;
    return (
      <button
        type="button"
        className={styles.photo}
        aria-label={`商品图片${page.photoIndex + 1}`}
        onClick={() => openPhoto(page.photoIndex)}
      >
        {ImageUtil.netImageView(page.url, {
          width: expandedHeight,
          height: expandedHeight,
          fit: page.fit,
          filterQuality: page.filterQuality,
          showPlaceHolder: true,
        })}
      </button>
    );
  };

  // Heights are read at the moment of the tap, so they include content that loaded after the last
  // render. With an extent of 3000, a view of 600 and sections of 800 and 300, tab 1 jumps to 3000
  // - 800 - 300 + 600 = 2500.
  const onTabTap = (n: number) => {
    const offset = tabJumpOffset(
      n,
      {
        description: props.descriptionKey.current?.offsetHeight ?? null,
        property: props.propertyKey.current?.offsetHeight ?? null,
      },
      props.maxScrollExtent,
      props.contentViewHeight,
    );
    // Compared with null rather than tested for truth, because 0 is a real target: the first tab's
    // jump to the top.
    if (offset !== null) props.scrollController.jumpTo(offset);
  };

  // With 0 pages no carousel is made, with 1 there is no page number, and from 2 on the number is
  // shown.
  const pageCount = state._pageCount;
  const tabHeight = ScreenUtil.W(120);
  return (
    <>
      <div
        className={styles.toolbar}
        style={{ background: isCollapsed ? "#ffffff" : "transparent" }}
        data-testid="goods-detail-appbar"
        data-collapsed={isCollapsed}
      >
        <div className={styles.leading}>
          <AppbarLeadingView />
        </div>
        <div className={styles.title}>
          {isCollapsed && (
            <NormalTabBar
              tabs={state._tabTitles.map((title) => (
                <span key={title} className={styles.tab} style={{ height: tabHeight }}>
                  {title}
                </span>
              ))}
              height={tabHeight + ScreenUtil.W(12)}
              controller={tabController}
              scrollable
              indicatorSpan="label"
              indicatorThickness={ScreenUtil.W(12)}
              indicatorColor="var(--zt-primary)"
              autoIndicatorColor={false}
              indicatorInsets={{}}
              labelPadding={{ left: 16, right: 16 }}
              selectedColor="var(--zt-primary)"
              unselectedColor={ZTColors.text_title}
              selectedStyle={{ fontSize: ScreenUtil.setSp(48) }}
              unselectedStyle={{ fontSize: ScreenUtil.setSp(48) }}
              onTap={onTabTap}
            />
          )}
        </div>
        <div className={styles.actions}>
          <AppbarCircleIcon
            isCollapsed={isCollapsed}
            onTap={() => {
              // An omitted canShare counts as true, here and in the disabled flag alike, so the
              // two must keep the same default.
              if (props.canShare ?? true) shareDetailGoods(navigator, goodsModel);
            }}
            disabled={!(props.canShare ?? true)}
            iconPath={SHARE_ICON}
            margin={`0 ${ScreenUtil.W(30)}px 0 0`}
            label="分享商品"
          />
        </div>
      </div>
      <div className={styles.expanded} data-testid="goods-detail-media">
        {pageCount >= 1 && (
          <Swiper
            className={styles.carousel}
            style={{ "--height": "100%" } as CSSProperties}
            loop
            autoplay={false}
            indicator={
              pageCount >= 2
                ? (total, current) => (
                    <div className={styles.pagination}>
                      <ZTSwiperNumPagination index={current} itemCount={total} />
                    </div>
                  )
                : false
            }
          >
            {Array.from({ length: pageCount }, (_, i) => (
              <Swiper.Item key={mediaKey(state, i)}>{mediaView(i)}</Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </>
  );
}

/** A video page is made again only for another address. */
function mediaKey(state: GoodsDetialAppbarState, index: number): string {
  // Photos are keyed by their place among the photos, not in the carousel. If a video is added,
  // the first photo moves from page 0 to page 1 but keeps the key photo:0, so its element is
  // reused.
  const page = state.mediaPage(index);
  return page.kind === "video" ? `video:${page.videoUrl}` : `photo:${page.photoIndex}`;
}
