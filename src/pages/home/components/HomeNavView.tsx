/*
 * Lays the navigation entries out as swipeable pages inside a card whose height follows the number
 * of entries. The paging arithmetic comes from the homeNavPages helpers, so page count, page
 * content and box height all derive from the same list length. A tap hands the entry's model to
 * the caller, which decides where it leads.
 */
import Swiper from "antd-mobile/es/components/swiper";
import type { CSSProperties } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { HomeNavModel } from "../../../model/main/home/HomeNavModel";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { NAV_PAGE_SIZE, navBlockHeight, navPageCount, navPageEntries } from "./homeNavPages";
import { ZTSwiperPagination } from "./ZTSwiperPagination";
import styles from "./HomeSections.module.css";

export interface HomeNavViewProps {
  navList: readonly HomeNavModel[];
  /**
   * Receives the tapped model itself rather than an index, so the caller needs no knowledge of the
   * paging.
   */
  onClick: (nav: HomeNavModel) => void;
}

/** The navigation icons in pages of eight, four to a row; a bar shows the page when there are several. */
export function HomeNavView({ navList, onClick }: HomeNavViewProps) {
  const n = navList.length;
  // At least 1, even for an empty list, which gives one blank page in a box of 280. With 12
  // entries there are 2 pages, of 8 and 4, in a box of 530, and since 12 exceeds the page size the
  // indicator is drawn.
  const pages = navPageCount(n);
  return (
    <div
      className={styles.navCard}
      style={{ height: `calc(var(--dp) * ${navBlockHeight(n)})` }}
      data-testid="home-nav-view"
    >
      <Swiper
        className={styles.navSwiper}
        style={{ "--height": "100%" } as CSSProperties}
        loop={false}
        autoplay={false}
        indicator={
          n > NAV_PAGE_SIZE
            ? (total, current) => (
                <div className={styles.navIndicator}>
                  <ZTSwiperPagination index={current} itemCount={total} />
                </div>
              )
            : false
        }
      >
        {Array.from({ length: pages }, (_, page) => (
          <Swiper.Item key={page}>
            <div className={styles.navPage} data-testid="home-nav-page">
              {navPageEntries(navList, page).map((nav, i) => (
                <button
                  key={`${page}-${i}`}
                  type="button"
                  className={styles.navItem}
                  onClick={() => onClick(nav)}
                >
                  <span className={styles.navIcon}>
                    {ImageUtil.netImageView(nav.nav_img, { fit: "contain", showPlaceHolder: true })}
                  </span>
                  <span className={styles.navName} style={ZTTextStyle.title(38)}>
                    {nav.name}
                  </span>
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
