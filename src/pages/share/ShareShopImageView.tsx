/*
 * Draws the shop poster as a series of cards: one for each picture in `resources`, then a
 * mini-program code card and a web QR card. The card count is therefore the number of pictures
 * plus two, and both the file name and the drawing tell the card kind from its distance to that
 * count, so the two must change together. One code from `useMiniProCode` serves the corner of the
 * picture cards and the mini-program card.
 */
import { useState } from "react";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { QrCodeView } from "../../component/QrCodeView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { MiniProCodeView, SharePosterView, useMiniProCode } from "./SharePosterView";
import { ShareLinks } from "./ShareUtil";
import styles from "./ShareShopImageView.module.css";

export const SHOP_CARD_HEIGHT = 1320;
const LOGO = "assets/images/logo_zelto.jpg";

/** The album name of shop card `index` of `cardCount`: the picture's name, "minicode" or "qrcode". */
export function shopPosterFileName(
  shopId: string,
  resources: readonly ShopResourceModel[],
  index: number,
): string {
  const count = resources.length + 2;
  // With three pictures the count is 5: indexes 0 to 2 take the picture's name, 3 gives "minicode"
  // and 4 "qrcode". A picture without a name leaves the suffix empty.
  const suffix =
    index === count - 2 ? "minicode" : index === count - 1 ? "qrcode" : (resources[index]?.name ?? "");
  return `zelto_shop_${shopId}_${suffix}`;
}

export interface ShareShopImageViewProps {
  /** The shop id as text. */
  shopId: string;
  resources: ShopResourceModel[];
  onClose: () => void;
}

/** The shop poster: the shop's poster pictures with its code, the code alone and the web QR code. */
export default function ShareShopImageView({ shopId, resources, onClose }: ShareShopImageViewProps) {
  const count = resources.length + 2;
  // fixed when the poster opens
  const [webUrl] = useState(() => ShareLinks.shopWebUrl(shopId));
  const code = useMiniProCode((token) => PlatformWxApi.getMiniProShopQrcodeImage(shopId, token));
  return (
    <SharePosterView
      label="店铺海报"
      cardCount={count}
      viewportFraction={0.62}
      restingScale={0.9}
      height={SHOP_CARD_HEIGHT}
      fileName={(index) => shopPosterFileName(shopId, resources, index)}
      onClose={onClose}
      renderCard={(index, boundary) => {
        // Here the ref takes in the whole card with the code in its corner; on the code cards
        // below it sits on the inner frame and leaves the heading out.
        if (index < count - 2) {
          return (
            <div
              ref={boundary}
              className={`${styles.card} ${styles.pictureCard}`}
              data-testid="shop-poster-card"
            >
              {ImageUtil.netImageView(resources[index].img ?? "", { fit: "fill", showPlaceHolder: true })}
              <span className={styles.cornerCode}>
                <MiniProCodeView code={code} size={180} />
              </span>
            </div>
          );
        }
        // Without pictures the count is 2, so index 0 is already this card.
        const isMiniCode = index === count - 2;
        return (
          <div className={`${styles.card} ${styles.codeCard}`} data-testid="shop-poster-card">
            <span style={ZTTextStyle.title(50, { isBold: true })}>
              {isMiniCode ? "店铺小程序码" : "店铺二维码"}
            </span>
            <div ref={boundary} className={styles.frame}>
              {isMiniCode ? (
                <MiniProCodeView code={code} size={540} />
              ) : (
                <QrCodeView
                  data={webUrl}
                  size={540}
                  level="L"
                  logo={LOGO}
                  logoSize={100}
                  label="店铺二维码"
                />
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
