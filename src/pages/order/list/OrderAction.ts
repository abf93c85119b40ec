import { CART_ADD_UNKNOWN, CartApi } from "../../../api/cart/CartApi";
import { GroupbuyApi } from "../../../api/goods/GroupbuyApi";
import { OrderApi, type OrderListParams } from "../../../api/order/OrderApi";
import { OrderActions } from "../../../api/order/orderActions";
import { ZTApplication } from "../../../application";
import { CartEvent } from "../../../model/eventbus/CartEvent";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { orderListStatus, type OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { LogUtil } from "../../../base/LogUtil";
import { runAction, type Action } from "../../../utils/net/actionOutcome";
import { showUnknown, tellOutcome, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import type { PageResult } from "../../../component/refresh/usePagedList";
import { failureOfError, loaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";

/** "1" for an order of the global-purchase mall, else "0"; every order action sends it. */
export function orderTypeOf(order: Pick<OrderModel, "source">): string {
  return order.source === "global" ? "1" : "0";
}

const INTEGER = /^[+-]?\d+$/;

export const ORDER_ACTION_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的订单查看订单状态" };

/**
 * The order actions of one order list or one order detail, and the list's pages. A done action
 * takes the order out of the list; each announces the change, also when refused.
 */
export class OrderAction {
  /** Takes an order out of the list shown, once an action on it is done. */
  onOrderRemoved: ((order: OrderModel) => void) | undefined;

  static listParams(type: OrderListType, page: number): OrderListParams {
    const params: OrderListParams = { page: String(page), per_page: "20" };
    const status = orderListStatus(type);
    if (status !== undefined) params.status = status;
    return params;
  }

  /**
   * One page of a list: the next page is the answer's own plus one. A page text that is no integer
   * fails the page without a word.
   */
  async readOrderPage(type: OrderListType, page: number): Promise<Loaded<PageResult<OrderModel>>> {
    const answer = await OrderApi.getOrderList(OrderAction.listParams(type, page));
    if (!answer.ok) return answer;
    const { orders, paged } = answer.value;
    if (!INTEGER.test(paged.page.trim())) {
      return notLoaded({
        ...failureOfError(`readOrderPage: page "${paged.page}" is no integer`),
        isTold: true,
      });
    }
    return loaded({
      items: orders,
      hasMore: paged.more === 1,
      nextPage: Number.parseInt(paged.page, 10) + 1,
    });
  }

  orderDealCancel(order: OrderModel): Promise<boolean> {
    const params = { order: String(order.id), reason: "1", type: orderTypeOf(order) };
    return this.act(order, OrderActions.cancel(params), OrderEventType.change);
  }

  orderDealConfirmGain(order: OrderModel): Promise<boolean> {
    const params = { order: String(order.id), type: orderTypeOf(order) };
    return this.act(order, OrderActions.confirm(params), OrderEventType.confirmgain);
  }

  orderDealDelete(order: OrderModel): Promise<boolean> {
    const params = { order_id: String(order.id), type: orderTypeOf(order) };
    return this.act(order, OrderActions.delete(params), OrderEventType.change);
  }

  orderDealApplyReturnCancel(order: OrderModel): Promise<boolean> {
    const params = { order_id: String(order.id), type: orderTypeOf(order) };
    return this.act(order, OrderActions.cancelBack(params), OrderEventType.change);
  }

  /**
   * The event goes out whatever the server said, so the lists read the orders again; only an
   * accepted action (or one the order shows done after a lost answer) takes the order out of this
   * list. True when done.
   */
  private async act(order: OrderModel, action: Action<void>, event: OrderEventType): Promise<boolean> {
    const outcome = await runAction(action);
    const isDone = tellOutcome(null, outcome, ORDER_ACTION_UNKNOWN);
    if (isDone) this.onOrderRemoved?.(order);
    ZTApplication.event.fire(new OrderEvent(event));
    return isDone;
  }

  /** Every line into the cart again, one after another; true when every line was added. */
  async orderRebuy(order: OrderModel): Promise<boolean> {
    const isGlobal = order.source === "global";
    const lines = order.goods ?? [];
    let isAllAdded = true;
    let isAnyUnknown = false;
    // what the cart held before, so that a lost answer's read-back counts only this add
    const held = lines.length > 0 ? await CartApi.readHeldCounts().catch(() => null) : null;
    for (const line of lines) {
      const productId = line.product?.id ?? 0;
      const params = {
        product: String(productId),
        amount: String(line.total_amount),
        type: orderTypeOf(order),
      };
      try {
        const heldBefore = held ? (held.get(productId) ?? 0) : null;
        const outcome = await runAction(CartApi.addAction(params, isGlobal, heldBefore));
        ZTApplication.event.fire(new CartEvent(false));
        if (outcome.kind === "done") {
          held?.set(productId, (heldBefore ?? 0) + line.total_amount);
          continue;
        }
        isAllAdded = false;
        if (outcome.kind === "unknown") isAnyUnknown = true;
        else if (outcome.response.isLost) ToastUtil.show(outcome.response.error_desc);
      } catch (e) {
        LogUtil.log(`orderRebuy:${String(e)}`);
        isAllAdded = false;
      }
    }
    if (isAnyUnknown) showUnknown(null, CART_ADD_UNKNOWN);
    return isAllAdded;
  }

  /** The group-buy answer as it came; the list state is not touched. */
  getOrderGroupbuyInfo(
    goodsId: string,
    orderSn: string,
  ): ReturnType<typeof GroupbuyApi.getOrderGroupbuyInfo> {
    return GroupbuyApi.getOrderGroupbuyInfo({ product: goodsId, order_sn: orderSn });
  }
}
