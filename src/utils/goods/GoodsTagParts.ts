import type { GoodsModel } from "../../model/goods/GoodsModel";
import { GoodsTagViewType } from "./GoodsTagViewType";
import { MoneyUtil } from "../MoneyUtil";
import { priceDiscount } from "./GoodsPriceParts";

/** One tag of a goods cell's tag row. */
export interface GoodsTag {
  type: GoodsTagViewType;
  title: string;
}

/** The tag row: one tag per promotion present, then a promotion name or the discount text. */
export function listLayoutTags(goods: GoodsModel, { isShowDiscunt = true } = {}): GoodsTag[] {
  const tags: GoodsTag[] = [];
  const add = (type: GoodsTagViewType, title = "") => tags.push({ type, title });
  if (goods.seckill) add(GoodsTagViewType.seckill);
  if (goods.presale) add(GoodsTagViewType.presale);
  if (goods.piecework) add(GoodsTagViewType.normal, goods.piecework.act_name);
  if (goods.groupbuy) add(GoodsTagViewType.groupbuy, goods.groupbuy.act_name);
  if (goods.fresh) add(GoodsTagViewType.fristbuy, goods.fresh.act_name);
  if (goods.lucky) add(GoodsTagViewType.lucky, goods.lucky.act_name);
  if (goods.discount) add(GoodsTagViewType.discount);
  // any promotion tag takes the place of the discount text
  const showDiscount = isShowDiscunt && tags.length === 0;
  const promos = goods.promos ?? [];
  if (promos.length > 0) {
    add(GoodsTagViewType.promos, promos[0].name);
  } else if (
    showDiscount &&
    MoneyUtil.adjustPrice(goods.original_price) !== MoneyUtil.adjustPrice(goods.finalprice)
  ) {
    add(GoodsTagViewType.normal, priceDiscount(goods.finalprice, goods.original_price));
  }
  return tags;
}

const LONG_NAME = 15;
const places = (name: string) => (Array.from(name).length > LONG_NAME ? 2 : 1);

/** How many tag places a cell reserves; counted apart from the row itself. */
export function listLayoutTagsCount(goods: GoodsModel): number {
  let count = 0;
  if (goods.discount) count += 1;
  if (goods.seckill) count += places(goods.seckill.act_name);
  if (goods.presale) count += 1;
  if (goods.piecework) count += places(goods.piecework.act_name);
  if (goods.groupbuy) count += places(goods.groupbuy.act_name);
  if (goods.fresh) count += places(goods.fresh.act_name);
  if (goods.lucky) count += places(goods.lucky.act_name);
  if (goods.is_package === 1) count += 1;
  if ((goods.promos?.length ?? 0) > 0) count += 1;
  if (count === 0 && MoneyUtil.adjustPrice(goods.original_price) !== MoneyUtil.adjustPrice(goods.finalprice))
    return 1;
  return count;
}

export type ActivityIcon =
  "piece" | "kill" | "presale" | "groupbuy" | "package" | "doublescore" | "lucky" | "free";

/** The promotion icon laid over the goods picture, or none. */
export function activityIcon(goods: GoodsModel): ActivityIcon | null {
  // there is no discount icon; discounts show the piecework one
  if (goods.discount) return "piece";
  if (goods.seckill) return "kill";
  if (goods.presale) return "presale";
  if (goods.piecework) return "piece";
  if (goods.groupbuy) return "groupbuy";
  if (goods.is_package === 1) return "package";
  if ((goods.integral_mul?.length ?? 0) > 0) return "doublescore";
  if (goods.is_lucky) return "lucky";
  if (goods.is_free) return "free";
  return null;
}

export const activityIconAsset = (icon: ActivityIcon) => `assets/images/goods/icon_goods_${icon}.png`;
