import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { isSameAmount, realText } from "../../../utils/RealText";

/** The goods page of the shop's web site with the promoter's affiliate parameter. */
export function spreadGoodsLink(webBase: string, goodsId: number, userId: number): string {
  return `${webBase}h5/#/product?product=${goodsId}&affiliate=${userId}`;
}

const pad = (n: number) => " ".repeat(n);

/** The eleven lines put on the clipboard, joined by line feeds; the blanks belong to the text. */
export function spreadGoodsCopyText(shopName: string, goods: SpreadGoodsModel, goodsLink: string): string {
  return [
    shopName,
    pad(4),
    `${pad(7)}${goods.goods_name}`,
    pad(16),
    `${pad(7)}${goods.goods_brief}`,
    pad(16),
    `${pad(7)}官方价 ¥ ${goods.shop_price}`,
    `${pad(7)}推广价 ¥ ${realText(goods.affiliate_price)}`,
    pad(16),
    `${pad(7)}地址: ${goodsLink}`,
    pad(4),
  ].join("\n");
}

/** The card's price columns: the official price, and the promotion price when it is another amount. */
export function cardPrices(goods: SpreadGoodsModel): { label: string; value: string }[] {
  const prices = [{ label: "官方价", value: goods.shop_price }];
  if (!isSameAmount(goods.shop_price, goods.affiliate_price))
    prices.push({ label: "推广价", value: realText(goods.affiliate_price) });
  return prices;
}

/** File name (without extension) of the saved card. */
export function spreadGoodsImageName(goodsId: number): string {
  return `zelto_goods_spread_${goodsId}`;
}
