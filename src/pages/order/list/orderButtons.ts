import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { OrderModel } from "../../../model/order/OrderModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { confirmThen } from "./confirmThen";
import type { OrderAction } from "./OrderAction";

export const logFailure = (tag: string) => (e: unknown) => LogUtil.log(`${tag}: ${String(e)}`);

/** What a page that shows order buttons (list or detail) does on its own. */
export interface OrderButtonHost {
  readonly navigator: ZTNavigator;
  readonly action: OrderAction;
  /** Where "再次购买" of a virtual order says it came from. */
  readonly sourcePath: string;
  /** Runs a confirmed order action, then whatever the page does after one; failures are logged. */
  afterAction(task: () => Promise<unknown>, tag: string): void;
  payOrder(order: OrderModel): void;
  confirmGain(order: OrderModel): Promise<void>;
  commentOrder(order: OrderModel): void;
  deleteOrder(order: OrderModel): Promise<unknown>;
  orderShopType(order: OrderModel): string;
  /** "查看物流" where the page offers it as an order button. */
  showExpress?(order: OrderModel): void;
}

/** One tap on an order button ("去支付", "取消订单", ...). */
export function onOrderButton(
  host: OrderButtonHost,
  text: string,
  order: OrderModel,
  isVirtual: boolean,
): void {
  const nav = host.navigator;
  const action = host.action;
  const confirmAction = (content: string, task: () => Promise<unknown>) =>
    confirmThen(nav, content, () => host.afterAction(task, text));
  switch (text) {
    case "支付定金":
    case "支付尾款":
    case "去支付":
      host.payOrder(order);
      return;
    case "取消订单":
      confirmAction("确认要取消订单吗？", () => action.orderDealCancel(order));
      return;
    case "确认收货":
      DialogUtil.showOrderConfirm(nav, () => void host.confirmGain(order).catch(logFailure(text)));
      return;
    case "查看物流":
      host.showExpress?.(order);
      return;
    case "再次购买":
      void rebuyOrder(host, order, isVirtual).catch(logFailure(text));
      return;
    case "评价晒单":
      if (order.source === "global") ToastUtil.show("全球购商品暂不支持评价晒单");
      else host.commentOrder(order);
      return;
    case "联系客服":
      void nav.push("/service_page");
      return;
    case "退款详情":
      void nav.push("/order_back_detail_page", { order, orderShopType: host.orderShopType(order) });
      return;
    case "删除订单":
      confirmAction("确认要删除订单吗？", () => host.deleteOrder(order));
      return;
    case "取消申请":
      confirmAction("要取消申请退货/款吗？", () => action.orderDealApplyReturnCancel(order));
      return;
    default:
      return;
  }
}

/** "再次购买": a virtual order opens its first goods, any other goes back into the cart. */
async function rebuyOrder(host: OrderButtonHost, order: OrderModel, isVirtual: boolean): Promise<void> {
  const first = order.goods?.[0];
  if (isVirtual && first) {
    void host.navigator.push("/goods_detail_page", {
      goodsId: String(first.product?.id ?? 0),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: host.sourcePath,
    });
    return;
  }
  if (await host.action.orderRebuy(order)) DialogUtil.showCartAdd(host.navigator);
  else ToastUtil.show("部分商品不能加入购物车");
}
