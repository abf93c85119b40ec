import { settings } from "../../config/settings";
import type { OrderGoodsModel } from "../../model/order/OrderGoodsModel";
import { OrderGoodsShopModel } from "../../model/order/OrderGoodsShopModel";
import type { OrderModel } from "../../model/order/OrderModel";

/** Shop id of the global-purchase mall. */
export const GLOBAL_SHOP_ID = 2;

/** The shop that stands in for every line of a global order. */
export function globalShop(): OrderGoodsShopModel {
  return new OrderGoodsShopModel({
    shop_name: "全球购",
    shop_icon: `${settings.webProductionOrigin}/images/zelto_logo.png`,
    shop_id: GLOBAL_SHOP_ID,
  });
}

/** The tag of the header: a won lucky draw first, then a bargain order. */
export function shopHeaderTag(order: Pick<OrderModel, "lucky_time" | "extension_sort">): string {
  if ((order.lucky_time?.lucky_time ?? 0) >= 1) return "中奖";
  if (order.extension_sort === "砍价购") return "砍价购";
  return "";
}

/**
 * Shop id → lines, in the order shops are first met. A global order's lines (or every order's
 * with `isGlobal`) are given the global shop first; lines without a shop are left out.
 */
export function orderShopMap(
  order: OrderModel | null | undefined,
  { isGlobal = false }: { isGlobal?: boolean } = {},
): Map<number, OrderGoodsModel[]> {
  const map = new Map<number, OrderGoodsModel[]>();
  if (!order?.goods) return map;
  const isGlobalOrder = order.source === "global" || isGlobal;
  for (const line of order.goods) {
    if (isGlobalOrder) line.shop_info = globalShop();
    const shop = line.shop_info;
    if (!shop) continue;
    const lines = map.get(shop.shop_id);
    if (lines) lines.push(line);
    else map.set(shop.shop_id, [line]);
  }
  return map;
}
