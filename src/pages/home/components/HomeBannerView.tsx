/*
 * Layers a carousel card over a coloured block shaped by the theme's picture. Colour and theme are
 * read from static configuration during rendering, without a subscription, so a change there
 * appears only at the next render. A tap on a slide passes that banner's link to the caller.
 */
import Swiper from "antd-mobile/es/components/swiper";
import type { CSSProperties } from "react";
import { ZTConfig, argbTextToCss } from "../../../config/ZTConfig";
import { ZTColors } from "../../../config/ZTColors";
import { ZTConstant } from "../../../config/ZTConstant";
import type { HomeBannerModel } from "../../../model/main/home/HomeBannerModel";
import { ImagePlaceHolderType } from "../../../utils/ui/ImagePlaceHolderType";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ZTSwiperPagination } from "./ZTSwiperPagination";
import styles from "./HomeSections.module.css";

export interface HomeBannerViewProps {
  bannerList: readonly HomeBannerModel[];
  onClick: (link: string) => void;
}

/** The theme's background picture under the banners, drawn in the home colour. */
export function homeBannerBackImage(): string {
  // The theme text is a prefix that brings its own underscore: "golden_" gives
  // golden_img_mine_bg.png, and an empty theme gives img_mine_bg.png.
  return `assets/images/main/mine/${ZTConstant.currentTheme}img_mine_bg.png`;
}

/** The home header's background: a block in the home colour behind the banner carousel's card. */
export function HomeBannerView({ bannerList, onClick }: HomeBannerViewProps) {
  // Without banners the coloured block goes too, and the Swiper is never built without slides.
  if (bannerList.length === 0) return null;
  // The configured colour is a decimal number held as text, with alpha in the highest byte;
  // 4294901760 is FFFF0000 and comes out as opaque red.
  const colour = argbTextToCss(ZTConfig.homePrimaryColor, "var(--zt-primary, #ee793f)");
  // Used as a mask, so the picture decides where the colour shows but its own colours aren't seen.
  // The prefixed property serves browsers that know only that form.
  const picture = homeBannerBackImage();
  // Slides advance every 6000 ms and wrap round. The cast on the Swiper's style is needed because
  // CSSProperties doesn't know custom properties such as --height. A banner without a title is
  // labelled by its position counted from 1, so the first is "banner1".
  return (
    <div
      className={styles.bannerBack}
      style={{ background: ZTColors.app_mainback }}
      data-testid="home-banner-view"
    >
      <div
        className={styles.bannerColour}
        data-testid="home-banner-colour"
        data-src={picture}
        style={{
          background: colour,
          maskImage: `url(${picture})`,
          WebkitMaskImage: `url(${picture})`,
        }}
      />
      <div className={styles.bannerCard}>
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
          {bannerList.map((banner, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className={styles.bannerItem}
                aria-label={banner.title || `banner${i + 1}`}
                onClick={() => onClick(banner.link)}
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
    </div>
  );
}
