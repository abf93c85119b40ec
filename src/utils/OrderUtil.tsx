import type { ReactNode } from "react";
import { NormalAvatarView } from "../component/NormalAvatarView";
import { NormalRadiusGradientBtn } from "../component/NormalRadiusGradientBtn";
import { settings } from "../config/settings";
import { ZTColors } from "../config/ZTColors";
import type { OrderGoodsModel } from "../model/order/OrderGoodsModel";
import { OrderGoodsShopModel } from "../model/order/OrderGoodsShopModel";
import type { OrderModel } from "../model/order/OrderModel";
import { orderListStatusText } from "../model/order/orderStatus";
import type { DialogContext } from "../component/dialog/DialogUtil";
import { ScreenUtil } from "./ui/ScreenUtil";
import styles from "./OrderUtil.module.css";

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

const LUCKY_COLORS = ["#f67027", "#e12929"];

/** The tag of the header: a won lucky draw first, then a bargain order. */
export function shopHeaderTag(order: Pick<OrderModel, "lucky_time" | "extension_sort">): string {
  if ((order.lucky_time?.lucky_time ?? 0) >= 1) return "中奖";
  if (order.extension_sort === "砍价购") return "砍价购";
  return "";
}

/** Grouping of an order's goods lines by shop, and the header above each group. */
export class OrderUtil {
  private constructor() {}

  /**
   * Shop id → lines, in the order shops are first met. A global order's lines (or every order's
   * with `isGlobal`) are given the global shop first; lines without a shop are left out.
   */
  static getOrderShopMap(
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

  /** Avatar and name of the shop (when given), the tag, and the order's state at the right. */
  static buildShopHeader(
    _context: DialogContext,
    order: OrderModel,
    shop: OrderGoodsShopModel | null | undefined,
  ): ReactNode {
    const tag = shopHeaderTag(order);
    return (
      <div className={styles.header} data-testid="order-shop-header">
        {shop && (
          <>
            <NormalAvatarView url={shop.shop_icon} size={80} />
            <span className={styles.shopName}>{shop.shop_name}</span>
          </>
        )}
        {tag !== "" && (
          <span className={styles.tag}>
            <NormalRadiusGradientBtn
              text={tag}
              colors={
                tag === "中奖" ? LUCKY_COLORS : [ZTColors.goods_bargin_dark, ZTColors.goods_bargin_light]
              }
              fontSize={32}
              padding={{ horizontal: ScreenUtil.W(20), vertical: ScreenUtil.W(2) }}
            />
          </span>
        )}
        <span className={styles.spacer} />
        <span className={styles.status} data-testid="order-status-text">
          {orderListStatusText(order)}
        </span>
      </div>
    );
  }
}
