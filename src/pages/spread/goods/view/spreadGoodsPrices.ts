import type { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";

/** A number as read from the server: an integer without a point, any other in its shortest form. */
export function numberText(value: number): string {
  return Number.isFinite(value) ? String(value) : "0";
}

export interface SpreadGoodsPriceColumn {
  /** The money text, "¥ " first. */
  value: string;
  label: "官方价" | "推广价" | "佣金";
}

/**
 * The price columns of a promotable goods cell: the official price; the promotion price unless its
 * text equals the official one; the commission to two decimals.
 */
export function spreadGoodsPriceColumns(goods: SpreadGoodsModel): SpreadGoodsPriceColumn[] {
  const columns: SpreadGoodsPriceColumn[] = [
    { value: MoneyUtil.adjustPrice(goods.shop_price), label: "官方价" },
  ];
  const promotion = numberText(goods.affiliate_price);
  if (goods.shop_price !== promotion)
    columns.push({ value: MoneyUtil.adjustPrice(promotion), label: "推广价" });
  columns.push({ value: MoneyUtil.adjustPrice(goods.commission.toFixed(2)), label: "佣金" });
  return columns;
}

/** The trial-sample button shows for a sample with a real goods id. */
export function hasSample(goods: SpreadGoodsModel): boolean {
  return (goods.sample_info?.goods_id ?? 0) > 0;
}
