/*
 * Draws one goods row for both the buying page and the pick-up page, with `isPick` choosing
 * between them. It holds no count of its own: the stepper shows `goods.count` and reports changes
 * through the two callbacks, and the caller must update the goods and render again. Picture clicks
 * open the goods page directly from here.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { CalculateView } from "../../../cart/components/CalculateView";
import styles from "./MemberStoreItem.module.css";

export interface MemberStoreItemProps {
  /**
   * Changed in place by the page states, so an unchanged reference does not mean unchanged
   * contents.
   */
  goods: MemberGoodsModel;
  /** Plus or a typed number: (allowed, the new count). */
  onAdd: (isAllowed: boolean, value: number) => void;
  /**
   * Both page states ignore a minus that is not allowed without a word, while a plus that is not
   * allowed gets a toast.
   */
  onMinus: (isAllowed: boolean, value: number) => void;
  /** The pick-up page: the stock instead of the price, and the stock as the most to choose. */
  isPick: boolean;
}

/** One goods row of the stored-goods pages: picture, name, price or stock, and the stepper. */
export function MemberStoreItem({ goods, onAdd, onMinus, isPick }: MemberStoreItemProps) {
  const navigator = useNavigator();
  // The large goods picture comes first, then the large default photo. `??` moves on only for null
  // or undefined, so missing picture objects are covered too.
  const picture = goods.goods_img?.large ?? goods.default_photo?.large ?? "";
  const openGoods = () =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(goods.goods_id),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "wholesale_list",
    });
  // The upper limit depends on the page: a goods with `stock` 5 and `goods_number` 3 allows 5 when
  // picking up and 3 when buying. With `is_on_sale` at 0 a notice replaces the stepper, so the
  // count cannot be changed from this row.
  return (
    <div className={styles.card} data-testid={`member-store-item-${goods.goods_id}`}>
      <button type="button" className={styles.image} aria-label={goods.goods_name} onClick={openGoods}>
        {ImageUtil.netImageView(picture, { fit: "cover" })}
      </button>
      <div className={styles.info}>
        <span className={styles.name} style={ZTTextStyle.title(46, { isBold: true })}>
          {goods.goods_name}
        </span>
        {isPick ? (
          <span style={ZTTextStyle.hint(42)}>{`库存 : ${goods.stock}`}</span>
        ) : (
          <span style={ZTTextStyle.price(46, { isBold: true })}>
            {MoneyUtil.adjustPrice(goods.goods_price)}
          </span>
        )}
        <div className={styles.count}>
          {goods.is_on_sale !== 0 ? (
            <CalculateView
              count={goods.count}
              maximum={isPick ? goods.stock : goods.goods_number}
              minimum={0}
              onAdd={onAdd}
              onMinus={onMinus}
            />
          ) : (
            <span style={ZTTextStyle.hint(42)}>商品已下架</span>
          )}
        </div>
      </div>
    </div>
  );
}
