/*
 * Maps a kind of empty list to a hint, a picture and a tint flag, then draws them as a card. The
 * mapping is a plain function that can be called without rendering. The component runs it once, in
 * a state initialiser, together with the background and size, and draws from that state alone. A
 * caller that wants a mounted card to show another kind must therefore remount it, for example
 * with a different key.
 */
import { useState } from "react";
import { ZTColors } from "../config/ZTColors";
import { PlaceHoderType } from "./PlaceHoderType";
import styles from "./ZTPlaceHoderView.module.css";

export interface ZTPlaceHoderViewProps {
  type: PlaceHoderType;
  /** Width and height of the picture box, design px. */
  imageSize: number;
  /** Colour of the card; the app background when absent. */
  bgColor?: string;
  /** Read only for `none`, `express` and `diy`. */
  title?: string;
  /** Read only for `none` and `diy`. */
  imagePath?: string;
  /** Draw the picture in the theme's primary colour. */
  useThemeColor: boolean;
}

/**
 * Prefixed to the built-in file names only; a path given by the caller is used as it is.
 */
const DIR = "assets/images/placeholder/";

interface PlaceHolderLook {
  title: string;
  /** Empty: no picture. */
  imagePath: string;
  /**
   * True draws the picture as a mask filled with a colour, false as an ordinary image.
   */
  isTinted: boolean;
}

/** What a kind shows; the caller's title and picture count only where the kind reads them. */
export function placeHolderLook(
  type: PlaceHoderType,
  title: string | undefined,
  imagePath: string | undefined,
  useThemeColor: boolean,
): PlaceHolderLook {
  // Builds the look of a kind with a built-in picture. When the third argument is left out, the
  // tint follows the caller's flag; kinds that pass true are tinted whatever the caller asks, so
  // order with useThemeColor false still gives isTinted true.
  const fixed = (text: string, file: string, tint = useThemeColor): PlaceHolderLook => ({
    title: text,
    imagePath: DIR + file,
    isTinted: tint,
  });
  // There is no default branch: under strict type checking, a new kind without a case makes the
  // function fail to compile, since it could end without a value.
  switch (type) {
    // Nothing is filled in here except empty strings, so without a picture path the card shows
    // only its hint line.
    case PlaceHoderType.none:
      return { title: title ?? "", imagePath: imagePath ?? "", isTinted: useThemeColor };
    case PlaceHoderType.cartNoLogin:
      return fixed("点击登录", "img_placeholder_shopcart.png");
    case PlaceHoderType.spreadNoLogin:
      return fixed("点击登录", "img_placeholder_share.png");
    case PlaceHoderType.coupon:
      return fixed("没有优惠券", "img_placeholder_coupon.png");
    case PlaceHoderType.card:
      return fixed("没有礼品卡/券", "img_placeholder_voucher.jpg");
    case PlaceHoderType.giftcard:
      return fixed("没有礼品卡", "img_placeholder_coupon.png");
    case PlaceHoderType.voucher:
      return fixed("没有兑换券", "img_placeholder_voucher.jpg");
    case PlaceHoderType.order:
      return fixed("没有相关订单", "img_placeholder_order.png", true);
    case PlaceHoderType.search:
      return fixed("没有相关商品", "img_paceholder_search.png");
    case PlaceHoderType.goods:
      return fixed("没有商品", "img_goodslist_placeholder.png");
    // The title is the one part the caller can replace. Because of ??, only an absent title gets
    // the default text; an empty string is kept and shows an empty hint.
    case PlaceHoderType.express:
      return fixed(title ?? "没有物流信息", "img_placeholder_order.png", true);
    case PlaceHoderType.cart:
      return fixed("购物车中没有商品", "img_placeholder_shopcart.png");
    case PlaceHoderType.consignee:
      return fixed("还没有地址", "img_placeholder_address.png", true);
    case PlaceHoderType.score:
      return fixed("没有积分记录", "img_placeholder_balance.png");
    case PlaceHoderType.message:
      return fixed("还没有消息", "img_placeholder_info.png", true);
    case PlaceHoderType.comment:
      return fixed("没有相关评价", "img_placeholder_comment.png", true);
    case PlaceHoderType.collect:
      return fixed("没有收藏的商品", "img_placeholder_collect.png", true);
    case PlaceHoderType.spreadrecord:
      return fixed("没有相关记录", "img_placeholder_spreadrecord.png");
    case PlaceHoderType.balance:
      return fixed("没有余额记录", "img_placeholder_spreadrecord.png");
    // Takes both title and picture from the caller. An absent picture falls back to the built-in
    // one, but an empty path is kept and removes the picture box.
    case PlaceHoderType.diy:
      return {
        title: title ?? "",
        imagePath: imagePath ?? DIR + "img_placeholder_spreadrecord.png",
        isTinted: useThemeColor,
      };
    case PlaceHoderType.live:
      return fixed("没有直播信息", "img_placeholder_live.png");
    case PlaceHoderType.agency:
      return fixed("没有渠道信息", "img_placeholder_balance.png");
    case PlaceHoderType.bargain:
      return fixed("没有砍价购活动", "img_goodslist_placeholder.png");
  }
}

/** The empty-state card of a list: a picture above a one-line hint, chosen once by kind. */
export function ZTPlaceHoderView(props: ZTPlaceHoderViewProps) {
  // chosen when first shown; later inputs do not change the card
  const [state] = useState(() => ({
    ...placeHolderLook(props.type, props.title, props.imagePath, props.useThemeColor),
    bgcolor: props.bgColor ?? ZTColors.app_mainback,
    imageSize: props.imageSize,
  }));
  // One length serves as width and height, so the box is square: an imageSize of 200 becomes
  // calc(var(--dp) * 200).
  const box = `calc(var(--dp) * ${state.imageSize})`;
  return (
    <div className={styles.outer} data-testid="ZTPlaceHoderView">
      <div className={styles.card} style={{ background: state.bgcolor }}>
        {state.imagePath !== "" &&
          (state.isTinted ? (
            <div
              className={styles.tinted}
              role="img"
              data-src={state.imagePath}
              style={{
                width: box,
                height: box,
                maskImage: `url(${state.imagePath})`,
                WebkitMaskImage: `url(${state.imagePath})`,
              }}
            />
          ) : (
            <img
              className={styles.picture}
              src={state.imagePath}
              alt=""
              style={{ width: box, height: box }}
            />
          ))}
        <div className={styles.hint}>{state.title}</div>
      </div>
    </div>
  );
}
