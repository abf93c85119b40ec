/*
 * Draws one goods cell and runs the removal of its goods from the shop. A tap on the card is
 * handed to the parent, while the delete icon asks a question, sends the removal and tells the
 * user the outcome. A successful removal is announced as an event on the application's bus; the
 * cell does not take itself out of the list, which belongs to the parent.
 */
import { useState } from "react";
import { DeleteIconButton } from "../../../../component/DeleteIconButton";
import { ZTApplication } from "../../../../application";
import { SHOP_GOODS_REMOVE_UNKNOWN, SpreadApi } from "../../../../api/spread/SpreadApi";
import { SpreadEvent, SpreadEventType } from "../../../../model/eventbus/SpreadEvent";
import type { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ActionTries } from "../../../../utils/net/actionOutcome";
import { tellOutcome } from "../../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../../component/dialog/DialogUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { realText } from "../../../../utils/RealText";
import styles from "./SpreadShopGoodsItemView.module.css";

export interface SpreadShopGoodsItemViewProps {
  goodsModel: SpreadGoodsModel;
  onClickGoods: (goods: SpreadGoodsModel) => void;
}

/** One goods cell of the own shop: picture, name, official and in-shop price, and the delete icon. */
export function SpreadShopGoodsItemView({ goodsModel, onClickGoods }: SpreadShopGoodsItemViewProps) {
  const navigator = useNavigator();
  const goods = goodsModel;
  // Made once through the state initializer, so the same object serves each removal tried from
  // this cell across redraws.
  const [removals] = useState(() => new ActionTries());

  const deleteShopGoods = () => {
    // Set only by the right button's callback, so a question closed in another way leaves it
    // false. It lives inside the call, and each press of the icon starts again unconfirmed.
    let isConfirmed = false;
    // the removal starts once the question has gone, so its loading dialog cannot keep it open
    void DialogUtil.showNormal(navigator, "要从店铺中删除商品吗?", {
      onClickRightCallback: () => (isConfirmed = true),
    }).then(async () => {
      if (!isConfirmed) return;
      const outcome = await removals.run(SpreadApi.shopDeleteGoodsAction(goods.goods_id));
      // The event depends on the result of telling the outcome: a refused removal shows its text
      // and fires nothing, so listeners do not react to goods that are still in the shop.
      if (tellOutcome(navigator, outcome, SHOP_GOODS_REMOVE_UNKNOWN)) {
        ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shopDeleteGoods));
      }
    });
  };

  // Id -1 marks a filler cell. It is tested before the thumb, so such a cell gets the goods list
  // placeholder even when its thumb is empty, and its name gets the extra line style.
  const isPlaceholder = goods.goods_id === -1;
  return (
    <div
      className={styles.card}
      data-testid="spread-shop-goods-item"
      data-goods-id={goods.goods_id}
      onClick={() => onClickGoods(goods)}
    >
      <div className={styles.picture}>
        {isPlaceholder ? (
          <img
            className={styles.placeholder}
            src="assets/images/placeholder/img_goodslist_placeholder.png"
            alt=""
          />
        ) : goods.goods_thumb === "" ? (
          <img
            className={styles.errorSquare}
            src="assets/images/placeholder/img_default_error_square.png"
            alt=""
          />
        ) : (
          ImageUtil.netImageView(goods.goods_thumb, { fit: "contain", alignment: "center top" })
        )}
      </div>
      <div className={styles.nameArea}>
        <div className={isPlaceholder ? `${styles.name} ${styles.threeLines}` : styles.name}>
          {goods.goods_name}
        </div>
      </div>
      <div className={styles.officialPrice}>{`官方价  ${MoneyUtil.adjustPrice(goods.shop_price)}`}</div>
      <div
        className={styles.shopPrice}
      >{`店内价  ${MoneyUtil.adjustPrice(realText(goods.affiliate_price))}`}</div>
      <DeleteIconButton size={80} onDelete={deleteShopGoods} />
    </div>
  );
}
