import type { GoodsPhotosModel } from "../../../../model/goods/GoodsPhotosModel";
import { GoodsModel } from "../../../../model/goods/GoodsModel";
import { CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CartModel } from "../../../../model/order/CartModel";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";

/** A member price as a number; a text that is not a number reads as 0. */
export function memberPriceNumber(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === "" ? 0 : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The chosen goods (a count above 0), in row order. */
export function chosenGoods(rows: readonly MemberGoodsModel[]): MemberGoodsModel[] {
  return rows.filter((g) => g.count > 0);
}

/** One order group of the main mall with a line per chosen goods; `photoOf` picks the line's picture. */
export function memberStoreGroups(
  chosen: readonly MemberGoodsModel[],
  photoOf: (goods: MemberGoodsModel) => GoodsPhotosModel | undefined,
): CartGroupModel[] {
  const lines = chosen.map((goods) => {
    const price = memberPriceNumber(goods.goods_price);
    return new CartModel({
      goods_id: goods.goods_id,
      id: goods.goods_id,
      amount: goods.count,
      price,
      attr_stock: 0,
      attrs: "",
      property: "",
      cheap_code: "",
      isSelected: true,
      product: new GoodsModel({
        id: goods.goods_id,
        name: goods.goods_name,
        default_photo: photoOf(goods),
        finalprice: MoneyUtil.adjustPriceNoneSample(price.toFixed(2)),
      }),
    });
  });
  return CartGroupModel.mallGroupList(lines);
}
