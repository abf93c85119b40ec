import { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsPhotosModel } from "../../../model/goods/GoodsPhotosModel";
import type { GoodsWholeSaleModel } from "../../../model/goods/GoodsWholeSaleModel";
import type { WholeSaleAttrModel } from "../../../model/goods/WholeSaleAttrModel";
import type { WholeSalePriceModel } from "../../../model/goods/WholeSalePriceModel";
import { CartModel } from "../../../model/order/CartModel";
import { MoneyCents } from "../../../utils/MoneyCents";
import { MoneyUtil } from "../../../utils/MoneyUtil";

export const STOCK_EXCEEDED = "超出库存限制";

/** The tiers that price an item: its first attribute's. */
export function attrModelOf(goods: GoodsWholeSaleModel): WholeSaleAttrModel | undefined {
  return goods.price[0];
}

/** Only an item with at least one tier can be counted, priced and settled. */
export function isCountable(goods: GoodsWholeSaleModel): boolean {
  return (attrModelOf(goods)?.qp_list.length ?? 0) > 0;
}

/** Unit price at a count: the last tier in list order whose quantity the count reaches, else the first. */
export function priceAt(attr: WholeSaleAttrModel | undefined, count: number): number {
  const tiers = attr?.qp_list ?? [];
  if (tiers.length === 0) return 0;
  let price = tiers[0].price;
  for (const tier of tiers) if (count >= tier.quantity) price = tier.price;
  return price;
}

export function getPriceByCount(goods: GoodsWholeSaleModel): number {
  return priceAt(attrModelOf(goods), goods.count);
}

/** "10件起购" for one tier; else "10 - 49件" up to the last, which reads ">= 100件". */
export function tierCaptions(tiers: readonly WholeSalePriceModel[]): string[] {
  if (tiers.length === 1) return [`${tiers[0].quantity}件起购`];
  return tiers.map((tier, i) =>
    i < tiers.length - 1 ? `${tier.quantity} - ${tiers[i + 1].quantity - 1}件` : `>= ${tier.quantity}件`,
  );
}

/** "¥ 5", "¥ 4.50". */
export function tierPriceText(price: number): string {
  return MoneyUtil.adjustPrice(price.toFixed(2));
}

/** What a count change did: nothing, a new count, or a refusal to tell. */
export type CountChange = { kind: "none" } | { kind: "changed" } | { kind: "refused"; toast: string };

/** Plus or a typed count: at least the first tier's quantity, never above the stock. */
export function addCount(goods: GoodsWholeSaleModel, isAllowed: boolean, value: number): CountChange {
  const first = attrModelOf(goods)?.qp_list[0];
  if (!first) return { kind: "none" };
  const count = Math.max(value, first.quantity);
  // a first tier above the stock cannot be reached either
  if (!isAllowed || count > goods.goods_number) return { kind: "refused", toast: STOCK_EXCEEDED };
  goods.count = count;
  return { kind: "changed" };
}

/** Minus: below the first tier's quantity the item drops to 0. */
export function downCount(goods: GoodsWholeSaleModel, isAllowed: boolean, value: number): CountChange {
  const first = attrModelOf(goods)?.qp_list[0];
  if (!first || !isAllowed || goods.count <= 0) return { kind: "none" };
  goods.count = value < first.quantity ? 0 : value;
  return { kind: "changed" };
}

const counted = (list: readonly GoodsWholeSaleModel[]) => list.filter((g) => g.count > 0 && isCountable(g));

export function checkSubmitStatus(list: readonly GoodsWholeSaleModel[]): boolean {
  return counted(list).length > 0;
}

/** The bar's total in yuan, summed in cents. */
export function countTotalPrice(list: readonly GoodsWholeSaleModel[]): number {
  return MoneyCents.sum(counted(list), getPriceByCount, (g) => g.count) / 100;
}

/** The order lines of the counted items, in list order; the line id is the wholesale entry's. */
export function settleLines(list: readonly GoodsWholeSaleModel[]): CartModel[] {
  return counted(list).map((goods) => {
    const price = getPriceByCount(goods);
    const product = new GoodsModel();
    product.id = goods.id;
    product.name = goods.name;
    product.goods_desc = goods.goods_brief;
    product.default_photo = new GoodsPhotosModel({ thumb: "", large: goods.goods_thumb });
    product.finalprice = MoneyUtil.adjustPriceNoneSample(price.toFixed(2));
    return new CartModel({
      goods_id: goods.goods_id,
      id: goods.id,
      amount: goods.count,
      price,
      attr_stock: 0,
      attrs: "",
      property: "",
      cheap_code: "",
      isSelected: true,
      product,
    });
  });
}
