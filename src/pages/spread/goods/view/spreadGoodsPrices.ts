import type { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { isSameAmount, realText } from "../../../../utils/RealText";

export interface SpreadGoodsPriceColumn {
  /** The money text, "¥ " first. */
  value: string;
  label: "官方价" | "推广价" | "佣金";
}

/**
 * The price columns of a promotable goods cell: the official price; the promotion price unless it is
 * the same amount; the commission to two decimals.
 */
export function spreadGoodsPriceColumns(goods: SpreadGoodsModel): SpreadGoodsPriceColumn[] {
  const columns: SpreadGoodsPriceColumn[] = [
    { value: MoneyUtil.adjustPrice(goods.shop_price), label: "官方价" },
  ];
  if (!isSameAmount(goods.shop_price, goods.affiliate_price))
    columns.push({ value: MoneyUtil.adjustPrice(realText(goods.affiliate_price)), label: "推广价" });
  columns.push({ value: MoneyUtil.adjustPrice(goods.commission.toFixed(2)), label: "佣金" });
  return columns;
}

/** The trial-sample button shows for a sample with a real goods id. */
export function hasSample(goods: SpreadGoodsModel): boolean {
  return (goods.sample_info?.goods_id ?? 0) > 0;
}
