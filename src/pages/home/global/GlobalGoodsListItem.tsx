/*
 * Shows one goods item as a card with picture, name, brief, price and activity label, and passes a
 * button tap to the caller with the model. Stock alone decides the look of the button: its text
 * and colours change, while the rest of the card stays the same. The card keeps no state, so a
 * changed stock shows on the next render with a new value.
 */
import { GoodsActivityLabelView } from "../../../component/goods/GoodsActivityLabelView";
import { GoodsActivityPriceView } from "../../../component/goods/GoodsActivityPriceView";
import { NormalRadiusGradientBtn } from "../../../component/NormalRadiusGradientBtn";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./GlobalhomePage.module.css";

export interface GlobalGoodsListItemProps {
  goodsModel: GoodsModel;
  /**
   * Called with the card's goods on a tap of the button, whichever of the two looks it has; the
   * picture and the texts do not call it.
   */
  onTap: (goods: GoodsModel) => void;
}

/** A featured global goods card; only its button reacts ("立即购买", or a grey "暂无库存" when sold out). */
export function GlobalGoodsListItem({ goodsModel, onTap }: GlobalGoodsListItemProps) {
  // A stock of 1 still sells; 0 and any negative number count as sold out.
  const isSoldOut = goodsModel.good_stock < 1;
  return (
    <div className={styles.card} data-testid="global-goods-item" data-goods-id={goodsModel.id}>
      <div className={styles.cardPicture}>
        {ImageUtil.netImageView(goodsModel.default_photo?.large ?? "", {
          fit: "cover",
          showPlaceHolder: true,
        })}
      </div>
      <div className={styles.cardInfo}>
        <div
          className={styles.oneLine}
          style={ZTTextStyle.diy(ZTColors.appGlobalTheme, 46, { isBold: true })}
        >
          {goodsModel.name}
        </div>
        <div className={styles.oneLine} style={ZTTextStyle.diy(ZTColors.appGlobalTheme, 38)}>
          {goodsModel.goods_brief}
        </div>
        <GoodsActivityPriceView goods={goodsModel} isBig count={1} />
        <button type="button" className={styles.buy} onClick={() => onTap(goodsModel)}>
          {isSoldOut ? (
            <NormalRadiusGradientBtn text="暂无库存" colors={["#c8c8c8"]} />
          ) : (
            <NormalRadiusGradientBtn
              text="立即购买"
              colors={[ZTColors.appGlobalTheme, "var(--zt-primary-light, #ff6f29)"]}
            />
          )}
        </button>
      </div>
      <div className={styles.cardLabel}>
        <GoodsActivityLabelView goods={goodsModel} size={90} />
      </div>
    </div>
  );
}
