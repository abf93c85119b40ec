/*
 * Draws a card with a row for each gift in the list it is given: picture, name with count, and a
 * 赠品 tag. It keeps no state, and the list's order is the row order.
 */
import { Fragment } from "react";
import { NormalDivider } from "../../../../component/NormalDivider";
import type { GoodsGiftModel } from "../../../../model/goods/GoodsGiftModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import styles from "./orderCreateCards.module.css";

/** The gifts the price check grants, one row each. */
export function OrderCreateGiftView({ giftList }: { giftList: readonly GoodsGiftModel[] }) {
  // One scaled length serves as both width and height, so the pictures are square.
  const side = ScreenUtil.W(200);
  // The index in the key keeps two entries with the same gift_id apart; three gifts get two
  // dividers.
  return (
    <div className={styles.card} data-testid="order-gifts">
      {giftList.map((gift, i) => (
        <Fragment key={`${gift.gift_id}-${i}`}>
          {i > 0 && <NormalDivider />}
          <div className={styles.goodsRow}>
            {ImageUtil.netImageView(gift.gift_img?.[0]?.large ?? "", {
              width: side,
              height: side,
              fit: "cover",
              showPlaceHolder: true,
            })}
            <div className={`${styles.goodsTexts} ${styles.giftTexts}`}>
              <div className={styles.goodsName}>{`${gift.gift_name} × ${gift.gift_num}`}</div>
              <span className={styles.giftTag}>赠品</span>
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
