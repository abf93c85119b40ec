import type { GoodsModel } from "../../model/goods/GoodsModel";
import { OrderCreateType } from "../../model/order/OrderCreateType";
import { UserUtil } from "../data/UserUtil";
import { MoneyUtil } from "../MoneyUtil";

// The price ladders as plain data: the first promotion present decides the whole display.
// GoodsUtil and GoodsActivityPriceView draw these parts.

/** One piece of a price display; sizes are design font sizes. */
export type PricePart =
  /** Price colour, bold. */
  | { kind: "main"; text: string; size: number }
  /** Hint colour, struck through; `h1` sets line height 1.0; `shrink` shrinks the font to fit. */
  | { kind: "struck"; text: string; size: number; h1?: boolean; shrink?: boolean }
  /** An empty space 20 wide. */
  | { kind: "gap" }
  /** The captioned block's own style (depends on `isBig`). */
  | { kind: "caption"; text: string }
  /** A gradient pill label (group size). */
  | { kind: "label"; text: string }
  /** An outlined pill in the theme colour (free and lucky-draw orders). */
  | { kind: "pill"; text: string };

export const main = (text: string, size: number): PricePart => ({ kind: "main", text, size });
export const struck = (text: string, size: number, extra: { h1?: boolean; shrink?: boolean } = {}) =>
  ({ kind: "struck", text, size, ...extra }) as PricePart;
export const gap: PricePart = { kind: "gap" };
const caption = (text: string): PricePart => ({ kind: "caption", text });

/** The money text of a price. */
const M = (price: string) => MoneyUtil.adjustPrice(price);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A price text as a decimal number; a text that is no number gives none. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const hasPromos = (goods: GoodsModel) => (goods.promos?.length ?? 0) > 0;
const isPackage = (goods: GoodsModel) => goods.is_package === 1;

/** Main price, then the earlier price struck through unless both read the same as money. */
function withEarlier(price: string, earlier: string, mainSize: number, struckSize: number): PricePart[] {
  if (M(earlier) === M(price)) return [main(M(price), mainSize)];
  return [main(M(price), mainSize), gap, struck(`原价 ${M(earlier)}`, struckSize)];
}

/** As `withEarlier`, but texts that differ only in writing ("12.5", "12.50") hide the earlier price. */
function withEarlierIfValueDiffers(
  price: string,
  earlier: string,
  mainSize: number,
  struckSize: number,
): PricePart[] {
  if (M(earlier) === M(price) || readDecimal(earlier) === readDecimal(price))
    return [main(M(price), mainSize)];
  return [main(M(price), mainSize), gap, struck(`原价 ${M(earlier)}`, struckSize)];
}

export interface ListPriceOptions {
  count?: number;
  priceFontSize?: number;
  showFinalPrice?: string;
}

/** The list cell's price row; null for a placeholder cell (id −1). */
export function listPriceParts(
  goods: GoodsModel,
  { count = 0, priceFontSize = 60, showFinalPrice }: ListPriceOptions = {},
): PricePart[] | null {
  if (goods.id === -1) return null;
  // a first-buy price holds for one unit only, whatever the caller's line price
  const P = goods.fresh && count === 1 ? goods.finalprice : (showFinalPrice ?? goods.finalprice);
  const size = priceFontSize;
  if (goods.discount || goods.seckill) {
    return [main(M(P), size), gap, struck(`原价 ${M(goods.original_price)}`, 36)];
  }
  if (goods.presale) {
    const { deposit, price } = goods.presale;
    return deposit === "0.00" ? [main(M(price), size)] : [main(`定金 ${M(deposit)}`, size)];
  }
  if (goods.piecework) return [main(M(P), size)];
  if (goods.groupbuy) {
    return [
      main(M(goods.groupbuy.group_buy_price), size),
      gap,
      struck(`原价 ${M(goods.original_price)}`, 36, { h1: true }),
    ];
  }
  if (isPackage(goods)) return [main(M(P), size), gap, struck(`原价  ${M(goods.price)}`, 36)];
  if (hasPromos(goods)) return withEarlier(P, goods.original_price, size, 36);
  return withEarlierIfValueDiffers(P, goods.original_price, size, 36);
}

const lines = (parts: PricePart[]) => parts.filter((p) => p.kind !== "gap");

/** The goods detail page's price column, one part per line. */
export function detailPriceParts(goods: GoodsModel): PricePart[] {
  const final = goods.finalprice;
  const earlier = goods.original_price;
  if (goods.discount || goods.seckill) return [main(M(final), 60), struck(`原价 ${M(earlier)}`, 40)];
  if (goods.presale) {
    const { deposit, price, serve } = goods.presale;
    if (deposit === "0.00" || deposit === "0") {
      return [main(`预售价 ${M(price)}`, 50), struck(`发售价 ${M(earlier)}`, 40)];
    }
    return [main(`定金 ${M(deposit)}`, 50), main(`定金可抵 ${M(serve)}元`, 42)];
  }
  if (goods.piecework) {
    return M(earlier) === M(final)
      ? [main(M(final), 60)]
      : [main(M(final), 60), struck(`原价 ${M(earlier)}`, 40, { h1: true })];
  }
  if (goods.groupbuy) {
    return [main(M(goods.groupbuy.group_buy_price), 60), struck(`原价 ${M(earlier)}`, 40, { h1: true })];
  }
  if (isPackage(goods)) return [main(M(final), 60), struck(`原价 ${M(goods.price)}`, 40)];
  if (hasPromos(goods)) return lines(withEarlier(final, earlier, 60, 40));
  return lines(withEarlierIfValueDiffers(final, earlier, 60, 40));
}

/** The promoter's price on a share poster; the earlier price shrinks to fit the row. */
export function affiliatePriceParts(goods: GoodsModel): PricePart[] {
  const price = (goods.affiliate?.affiliate_price ?? 0).toFixed(2);
  return [main(M(price), 60), gap, struck(`原价 ${M(goods.original_price)}`, 36, { shrink: true })];
}

/** The share poster's price row. */
export function sharePriceParts(goods: GoodsModel): PricePart[] {
  const earlier = goods.original_price;
  const promoter = goods.affiliate ? affiliatePriceParts(goods) : null;
  const struckEarlier = (h1 = false) => struck(`原价 ${M(earlier)}`, 36, h1 ? { h1 } : {});
  if (goods.discount) return promoter ?? [main(M(goods.discount.price), 60), gap, struckEarlier()];
  if (goods.seckill) return promoter ?? [main(M(goods.seckill.price), 60), gap, struckEarlier()];
  if (goods.presale) {
    const { deposit, price } = goods.presale;
    if (deposit === "0.00" || deposit === "0") {
      return [main(`预售价 ${M(price)}`, 50), gap, struck(`发售价 ${M(earlier)}`, 36)];
    }
    return [main(`定金 ${M(deposit)}`, 46)];
  }
  if (goods.piecework) {
    if (promoter) return promoter;
    const price = goods.piecework.price;
    return M(earlier) === M(price) ? [main(M(price), 60)] : [main(M(price), 60), gap, struckEarlier(true)];
  }
  if (goods.groupbuy) {
    return promoter ?? [main(M(goods.groupbuy.group_buy_price), 60), gap, struckEarlier(true)];
  }
  if (isPackage(goods)) return [main(M(goods.finalprice), 60), gap, struck(`原价 ${M(goods.price)}`, 36)];
  // a plain goods poster shows the earlier price
  return promoter ?? [main(M(earlier), 60)];
}

/** The points text: points, and the money part when there is one. */
export function goodsScoreStr(goods: GoodsModel, { isActivityScore = false } = {}): string {
  if (goods.is_exchange !== 1) return goods.original_price;
  const points = isActivityScore
    ? (goods.activity_exchange?.activity_integral ?? 0)
    : goods.exchange_integral;
  const money = goods.exchange_money;
  return money === "0" || money === "0.00" ? `${points}积分` : `${points}积分 + ${M(money)}`;
}

/** The points column of points-exchange goods. */
export function detailScoreParts(goods: GoodsModel): PricePart[] {
  if (goods.is_exchange === 1 && goods.activity_exchange?.is_activity === 1) {
    return [struck(goodsScoreStr(goods), 42), main(goodsScoreStr(goods, { isActivityScore: true }), 50)];
  }
  return [main(goodsScoreStr(goods), 50)];
}

/** The captioned price block's lines, each a row of parts, by order kind and then by promotion. */
export function activityPriceLines(
  goods: GoodsModel,
  orderType: OrderCreateType | undefined,
  count: number,
): PricePart[][] {
  const final = M(goods.finalprice);
  const earlier = M(goods.original_price);
  switch (orderType) {
    case OrderCreateType.scoreExchange:
      return detailScoreParts(goods).map((p) => [p]);
    case OrderCreateType.free:
      return [[{ kind: "pill", text: "免费领取" }]];
    case OrderCreateType.createGroupbuy:
    case OrderCreateType.attendGroupbuy: {
      const amount = goods.groupbuy?.group_buy_amount ?? 0;
      const price = goods.groupbuy?.group_buy_price ?? "0";
      return [
        [{ kind: "label", text: `${amount}人拼` }, caption(`拼购价 ${M(price)}`)],
        [struck(`单独购买${final}`, 42)],
      ];
    }
    case OrderCreateType.lucky:
      return [[{ kind: "pill", text: goods.lucky?.act_name ?? "" }]];
    default:
      break;
  }
  if (goods.discount) return [[struck(`原价 ${earlier}`, 42)], [caption(`促销价 ${final}`)]];
  if (goods.seckill) return [[struck(`原价 ${earlier}`, 42)], [caption(`秒杀价 ${final}`)]];
  if (goods.presale) {
    const { deposit, price } = goods.presale;
    return deposit === "0.00" ? [[caption(`预售价 ${M(price)}`)]] : [[caption(`定金  ${M(deposit)}`)]];
  }
  if (goods.piecework) return [[caption(final)]];
  if (goods.groupbuy) {
    return goods.finalprice === goods.original_price
      ? [[caption(final)]]
      : [[caption(final)], [struck(`原价${earlier}`, 42)]];
  }
  if (isPackage(goods)) return [[struck(`原价 ${M(goods.price)}`, 42)], [caption(`礼包价 ${final}`)]];
  if (!hasPromos(goods) && goods.fresh && count === 1) {
    return [[struck(`原价 ${earlier}`, 42)], [caption(`尝鲜价 ${final}`)]];
  }
  return [[caption(final)]];
}

const ZERO_TEXTS = new Set(["0", "0.0", "0.00"]);

/** The discount text ("8 折", "员工价"), or "" when there is none to show. */
export function priceDiscount(final: string, earlier: string): string {
  if (final === "" || earlier === "") return "";
  if (ZERO_TEXTS.has(earlier)) return "";
  if (final === earlier) return "";
  if (UserUtil.isInnerMember()) return "员工价";
  const f = readDecimal(final);
  const e = readDecimal(earlier);
  // not numbers: no discount to state
  if (f === undefined || e === undefined || e === 0) return "";
  const r = (f / e) * 10;
  if (!Number.isFinite(r) || r > 10) return "";
  let t = r.toFixed(1);
  if (t === "0.0" || t === "10.0" || t === "-0.0") return "";
  if (t.endsWith(".0")) t = t.slice(0, -2);
  return `${t} 折`;
}

/** Whether the goods takes no part in coupon promotions. */
export function isCouponExcluded(goods: GoodsModel): boolean {
  return (
    goods.seckill?.seckill_coupon === 0 ||
    goods.presale?.presale_upon === 0 ||
    goods.piecework?.piecework_upon === 0 ||
    goods.groupbuy?.group_buy_upon === 0 ||
    isPackage(goods)
  );
}
