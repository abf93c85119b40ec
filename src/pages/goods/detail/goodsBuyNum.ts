import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";

/** The sheet's bounds: `_maxCount` 0 means no upper limit of its own. */
export interface BuyNumLimits {
  _minCount: number;
  _maxCount: number;
}

export function isGroupbuyKind(kind: OrderCreateType): boolean {
  return kind === OrderCreateType.createGroupbuy || kind === OrderCreateType.attendGroupbuy;
}

/** A group-buy's own numbers apply to group-buy kinds only. */
function groupbuyOf(goods: GoodsModel, kind: OrderCreateType) {
  return isGroupbuyKind(kind) ? goods.groupbuy : undefined;
}

/** The limits, worked out once when the sheet opens (`setCount`). */
export function setCount(goods: GoodsModel, kind: OrderCreateType): BuyNumLimits {
  let minCount = 1;
  let maxCount = 0;
  const groupbuy = groupbuyOf(goods, kind);
  if (groupbuy) {
    if (groupbuy.group_buy_number > 0) maxCount = groupbuy.group_buy_number;
    if (groupbuy.start_number > 0) minCount = groupbuy.start_number;
  } else {
    const candidates = [goods.presale?.presale_num ?? 0, goods.seckill?.num ?? 0, goods.max_buy];
    maxCount = candidates.find((n) => n > 0) ?? 0;
  }
  if (goods.min_buy > 0 && !isGroupbuyKind(kind)) minCount = goods.min_buy;
  return { _minCount: minCount, _maxCount: maxCount };
}

/** The main button's text by the kind of order. */
export function buyButtonText(goods: GoodsModel, kind: OrderCreateType): string {
  switch (kind) {
    case OrderCreateType.cart:
      return "加入购物车";
    case OrderCreateType.buyatonce:
    case OrderCreateType.packages:
      return "立即购买";
    case OrderCreateType.presale:
      return !goods.presale || goods.presale.deposit === "0.00" ? "立即购买" : "支付定金";
    case OrderCreateType.createGroupbuy:
      return "我要拼购";
    case OrderCreateType.attendGroupbuy:
      return "参与拼购";
    case OrderCreateType.scoreExchange:
      return "积分兑换";
    case OrderCreateType.lucky:
      return goods.lucky?.act_name ?? "";
    default:
      return "";
  }
}

/** "3件起购", shown only from a minimum of 2. */
export function minBadgeText(goods: GoodsModel, kind: OrderCreateType, limits: BuyNumLimits): string | null {
  if (limits._minCount < 2) return null;
  const startNumber = groupbuyOf(goods, kind)?.start_number ?? 0;
  return `${startNumber > 0 ? startNumber : goods.min_buy}件起购`;
}

/** "限购 10件", shown only with an upper limit. */
export function limitBadgeText(limits: BuyNumLimits): string | null {
  return limits._maxCount === 0 ? null : `限购 ${limits._maxCount}件`;
}

/**
 * Whether a proposed count (from plus or a typed value) is taken: within the sheet's maximum, not
 * below its minimum, and within the stock when the stock is known (above 0).
 */
export function acceptsIncrease(value: number, limits: BuyNumLimits, goodStock: number): boolean {
  if (limits._maxCount > 0 && value > limits._maxCount) return false;
  if (value < limits._minCount) return false;
  return !(goodStock > 0 && value > goodStock);
}

export function acceptsDecrease(value: number, limits: BuyNumLimits): boolean {
  return value >= limits._minCount;
}

/** A presale with a per-person limit of 0 cannot be bought through the sheet. */
export function isPresaleBlocked(goods: GoodsModel): boolean {
  return goods.presale !== undefined && goods.presale.presale_num === 0;
}
