import type { ReactNode } from "react";
import { NormalAvatarView } from "../NormalAvatarView";
import { NormalRadiusGradientBtn } from "../NormalRadiusGradientBtn";
import { ZTColors } from "../../config/ZTColors";
import type { OrderGoodsShopModel } from "../../model/order/OrderGoodsShopModel";
import type { OrderModel } from "../../model/order/OrderModel";
import { orderListStatusText } from "../../model/order/orderStatus";
import type { DialogContext } from "../dialog/DialogUtil";
import { orderShopMap, shopHeaderTag } from "../../utils/order/orderShops";
import { ScreenUtil } from "../../base/ScreenUtil";
import styles from "./OrderUtil.module.css";

const LUCKY_COLORS = ["#f67027", "#e12929"];

/** Grouping of an order's goods lines by shop, and the header above each group. */
export class OrderUtil {
  private constructor() {}

  /**
   * Shop id → lines, in the order shops are first met. A global order's lines (or every order's
   * with `isGlobal`) are given the global shop first; lines without a shop are left out.
   */
  static readonly getOrderShopMap = orderShopMap;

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
