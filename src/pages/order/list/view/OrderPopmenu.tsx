import { DedaPopupGravity } from "../../../../component/popwindow/DedaPopupGravity";
import { DedaPopupWindow } from "../../../../component/popwindow/DedaPopupWindow";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { ExternalUrl } from "../../../../platform/ExternalUrl";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { DateUtil } from "../../../../utils/DateUtil";
import { LogUtil } from "../../../../base/LogUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { confirmThen } from "../confirmThen";
import { invoiceAddress, orderMenuEntries } from "./orderCells";
import styles from "./OrderPopmenu.module.css";

/** Distances of the menu's anchor box from the screen's edges, CSS px. */
export interface MenuEdges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The anchor box of 200 × 80 design px at (x, y), as distances from the edges of a 1242 × 2208 design. */
export function menuEdges(x: number, y: number): MenuEdges {
  return {
    left: x,
    top: y,
    right: ScreenUtil.W(1242 - 200) - x,
    bottom: ScreenUtil.W(2208 - 80) - y,
  };
}

const MENU_ANIMATION_MS = 200;
const ACTIVATION_WARNING = "该订单为激活Zelto客订单，退款后将撤销一切权益，并冻结Zelto客资格";

/** The "···" menu of an order: after-sale and invoice entries, handled here. */
export class OrderPopmenu {
  private constructor() {}

  /** Opens nothing for an order without entries; a choice is handled only when `isShown`. */
  static show(context: ZTNavigator, order: OrderModel, x: number, y: number, isShown: boolean): void {
    const entries = orderMenuEntries(order, DateUtil.getNowDateMs());
    if (entries.length === 0) return;
    const edges = menuEdges(x, y);
    const box = {
      left: edges.left,
      top: edges.top,
      width: ScreenUtil.W(1242) - edges.left - edges.right,
      height: ScreenUtil.W(2208) - edges.top - edges.bottom,
    };
    const window = new DedaPopupWindow({
      // at rest the menu's top-left corner is the box's, moved in where the screen would cut it off
      gravity: DedaPopupGravity.rightBottom,
      maskColor: "transparent",
      anchorBox: { getBoundingClientRect: () => ({ left: box.left, top: box.top, width: 0, height: 0 }) },
      keepsOnScreen: true,
      animationDuration: MENU_ANIMATION_MS,
      contentBuilder: (popup) => (
        <div className={styles.menu} role="menu" aria-label="订单操作" style={{ minWidth: box.width }}>
          {entries.map((entry) => (
            <div
              key={entry}
              role="menuitem"
              tabIndex={0}
              className={styles.entry}
              onClick={() => {
                void popup.dismiss();
                if (isShown) OrderPopmenu.onChoice(context, order, entry);
              }}
            >
              {entry}
            </div>
          ))}
        </div>
      ),
    });
    void window.show(context);
  }

  static onChoice(context: ZTNavigator, order: OrderModel, entry: string): void {
    switch (entry) {
      case "申请售后":
        if (order.affiliate === 1) {
          confirmThen(context, ACTIVATION_WARNING, () => {
            void context.push("/order_back_apply_page", { orderModel: order });
          });
        } else {
          void context.push("/order_back_apply_page", { orderModel: order });
        }
        return;
      case "申请开票":
        void context.push("/invoice_apply_page", { orderModel: order });
        return;
      case "查看发票":
        void OrderPopmenu.openInvoice(order);
        return;
      default:
        return;
    }
  }

  /** Opens the invoice outside the app when it is a web address the phone can open. */
  static async openInvoice(order: OrderModel): Promise<void> {
    const url = invoiceAddress(order);
    if (!url) return;
    try {
      if (await ExternalUrl.current.canOpen(url)) await ExternalUrl.current.open(url);
    } catch (e) {
      LogUtil.log(`openInvoice: ${String(e)}`);
    }
  }
}
