/*
 * Draws the cards of the goods poster and leaves the carousel, capture, sharing and saving to
 * SharePosterView. Each card is built from the same goods and the same mini-program code, so cards
 * differ only in their photo. The code is fetched once by useMiniProCode and arrives after the
 * cards are first drawn. TitleView fills the shop bar, and BriefView measures the name before it
 * decides whether the brief has room.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { NormalAvatarView } from "../../component/NormalAvatarView";
import { AutoShrinkText } from "../../component/goods/AutoShrinkText";
import { GoodsActivityLabelView } from "../../component/goods/GoodsActivityLabelView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { GoodsUtil } from "../../component/goods/GoodsUtil";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { dpCss } from "../../utils/ui/cssUnits";
import { MiniProCodeView, SharePosterView, useMiniProCode } from "./SharePosterView";
import styles from "./ShareGoodsImageView.module.css";

/** Card height: the title bar's 150, the picture's 807 and the price block's 330. */
export const GOODS_CARD_HEIGHT = 1287;
/** The picture's side, and the width the name is measured against for the brief. */
const PICTURE_SIDE = 807;
/** Room the name may take on one line for the brief to show. */
export const BRIEF_NAME_WIDTH = PICTURE_SIDE - 350;
const LOGO = "assets/icon/home/icon_home_logo.png";

/** The album name of goods card `index`. */
export function goodsPosterFileName(goodsId: number, index: number): string {
  // The index is zero-based, so goods 12 gives zelto_goods_detial_12_0 for its first photo.
  // SharePosterView checks for a saved file under this name to choose between its save and share
  // buttons, so cards need distinct names.
  return `zelto_goods_detial_${goodsId}_${index}`;
}

export interface ShareGoodsImageViewProps {
  goods: GoodsModel;
  onClose: () => void;
}

/** The goods poster: one card per photo, with the shop, the picture, name, price and the mini-program code. */
export default function ShareGoodsImageView({ goods, onClose }: ShareGoodsImageViewProps) {
  // Missing photos count as an empty list: the frame still opens with its buttons, but with no
  // cards.
  const photos = goods.photos ?? [];
  // The hook keeps the callback of the first render, so goods is expected to stay the same while
  // the poster is open. Until the picture comes, code is "" and MiniProCodeView holds its square
  // empty.
  const code = useMiniProCode((token) =>
    PlatformWxApi.getMiniProGoodsQrcodeImage(goods.id, goods.mall_type === 1, token),
  );
  return (
    <SharePosterView
      label="商品海报"
      cardCount={photos.length}
      viewportFraction={0.65}
      restingScale={0.85}
      height={GOODS_CARD_HEIGHT}
      fileName={(index) => goodsPosterFileName(goods.id, index)}
      onClose={onClose}
      renderCard={(index, boundary) => (
        <div ref={boundary} className={styles.card} data-testid="goods-poster-card">
          <TitleView goods={goods} />
          <div className={styles.picture} style={{ height: dpCss(PICTURE_SIDE) }}>
            {ImageUtil.netImageView(photos[index]?.large ?? "", { fit: "cover", showPlaceHolder: true })}
            <span className={styles.label}>
              <GoodsActivityLabelView goods={goods} size={100} />
            </span>
          </div>
          <div className={styles.priceBlock}>
            <div className={styles.priceLeft}>
              <AutoShrinkText
                text={goods.name}
                size={48}
                minSize={12}
                maxLines={2}
                style={{ ...ZTTextStyle.title(48, { isBold: true }), lineHeight: 1.25 }}
              />
              <BriefView goods={goods} />
              <div className={styles.tags}>
                {GoodsUtil.buildListLayoutTags(goods, { isShowDiscunt: false })}
              </div>
              <div className={styles.price}>{GoodsUtil.buildShareImagePriceContent(goods)}</div>
            </div>
            <div className={styles.priceRight}>
              <MiniProCodeView code={code} size={180} />
              <span style={ZTTextStyle.hint(38)}>长按立即购买</span>
            </div>
          </div>
        </div>
      )}
    />
  );
}

/**
 * Icon and name fall back separately. The name uses || so that an empty shop_name also gives the
 * default title, and an empty or missing icon gives the logo.
 */
function TitleView({ goods }: { goods: GoodsModel }) {
  const icon = goods.affiliate?.shop_icon ?? "";
  const title = goods.affiliate?.shop_name || "爱Zelto商城";
  return (
    <div className={styles.titleBar}>
      {icon ? (
        <NormalAvatarView url={icon} size={100} />
      ) : (
        <img src={LOGO} alt="" style={{ width: dpCss(190), height: dpCss(80), display: "block" }} />
      )}
      <span className={styles.title} style={ZTTextStyle.white(46)}>
        {title}
      </span>
    </div>
  );
}

/** The brief shows only when the name and a space fit one line of the measured width. */
export function isBriefShown(nameWidth: number, limit: number): boolean {
  // The limit itself still counts as fitting.
  return nameWidth <= limit;
}

/**
 * The probe is rendered whether or not the brief shows, since it must exist to be measured again
 * when the name changes. Measuring in a layout effect settles the result before the browser
 * paints, so the brief doesn't flicker in.
 */
function BriefView({ goods }: { goods: GoodsModel }) {
  const probe = useRef<HTMLSpanElement>(null);
  const [isShown, setIsShown] = useState(false);
  useLayoutEffect(() => {
    const el = probe.current;
    // The limit is 807 - 350 = 457 design px, passed through ScreenUtil.W before the comparison.
    // The carousel scales resting cards only vertically, so the measured width holds for cards
    // away from the centre too.
    if (el) setIsShown(isBriefShown(el.getBoundingClientRect().width, ScreenUtil.W(BRIEF_NAME_WIDTH)));
  }, [goods.name]);
  return (
    <>
      <span
        ref={probe}
        className={styles.probe}
        style={ZTTextStyle.title(48, { isBold: true })}
        aria-hidden="true"
      >
        {`${goods.name} `}
      </span>
      {isShown && goods.goods_brief !== "" && (
        <span className={styles.brief} style={ZTTextStyle.hint(36)} data-testid="goods-poster-brief">
          {goods.goods_brief}
        </span>
      )}
    </>
  );
}
