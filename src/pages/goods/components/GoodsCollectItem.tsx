/*
 * Draws one entry of the collected goods, where the whole card is the tap target and the delete
 * button sits inside it. Opening the goods is handled here through the navigator; deleting is left
 * to the parent's callback.
 */
import { DeleteIconButton } from "../../../component/DeleteIconButton";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { goodsMallTypeOf } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { LogUtil } from "../../../base/LogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "./GoodsCollectItem.module.css";

export interface GoodsCollectItemProps {
  goods: GoodsModel;
  /** The delete button's tap. */
  onDelete: () => void;
}

/** One collected goods item: picture, name and a delete button; a tap opens the goods. */
export function GoodsCollectItem({ goods, onDelete }: GoodsCollectItemProps) {
  const navigator = useNavigator();
  // The click handler does not wait for the push, so a rejected navigation is caught here and
  // logged instead of becoming an unhandled rejection.
  const openGoods = () => {
    navigator
      .push("/goods_detail_page", {
        goodsModel: goods,
        goodsId: String(goods.id),
        contentType: GoodsDetailContentType.normal,
        goodsMallType: goodsMallTypeOf(goods.mall_type),
        sourcePath: "collect_list",
      })
      .catch((e: unknown) => LogUtil.log("GoodsCollectItem open goods", String(e)));
  };
  // Clicks inside the card bubble to this handler. DeleteIconButton must keep its own click from
  // reaching it, or a delete would open the goods as well.
  return (
    <div className={styles.card} data-testid="goods-collect-item" onClick={openGoods}>
      {ImageUtil.netImageView(goods.default_photo?.large ?? "", {
        width: ScreenUtil.W(334),
        height: ScreenUtil.W(334),
        fit: "cover",
      })}
      <div className={styles.name} style={ZTTextStyle.normal(42)}>
        {goods.name}
      </div>
      <DeleteIconButton size={60} onDelete={onDelete} />
    </div>
  );
}
