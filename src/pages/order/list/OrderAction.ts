import { CART_ADD_UNKNOWN, CartApi } from "../../../api/cart/CartApi";
import { GroupbuyApi } from "../../../api/goods/GroupbuyApi";
import { OrderApi, type OrderListParams } from "../../../api/order/OrderApi";
import { OrderActions } from "../../../api/order/orderActions";
import { ZTApplication } from "../../../application";
import { PageModel } from "../../../model/base/PageModel";
import { CartEvent } from "../../../model/eventbus/CartEvent";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { orderListStatus, type OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import { LogUtil } from "../../../utils/LogUtil";
import { runAction, type Action } from "../../../utils/net/actionOutcome";
import { showUnknown, tellOutcome, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import type { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureOf, isFailedAnswer } from "../../../utils/net/failedAnswer";

/** "1" for an order of the global-purchase mall, else "0"; every order action sends it. */
export function orderTypeOf(order: Pick<OrderModel, "source">): string {
  return order.source === "global" ? "1" : "0";
}

const INTEGER = /^[+-]?\d+$/;

export const ORDER_ACTION_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的订单查看订单状态" };

/** The page after the answered one; a page text that is no integer fails the load. */
function nextPageText(page: string): string {
  if (!INTEGER.test(page.trim())) throw new Error(`getOrderListDatas: page "${page}" is no integer`);
  return String(Number.parseInt(page, 10) + 1);
}

/**
 * The controller of one order list or one order detail: paging, the loaded orders and the order
 * actions. Each action removes the order here and announces the change, also when refused.
 */
export class OrderAction {
  pageModel = new PageModel();
  hasMore = true;
  orderList: OrderModel[] = [];
  /** The failed answer of the last page asked for, where it failed. */
  lastFailure: DiyBaseResponse | undefined;

  _getRequstParams(type: OrderListType, isRefresh: boolean): OrderListParams {
    if (isRefresh) this.pageModel.page = "1";
    const params: OrderListParams = { page: this.pageModel.page, per_page: "20" };
    const status = orderListStatus(type);
    if (status !== undefined) params.status = status;
    return params;
  }

  /**
   * Loads one page into `orderList`; a refresh starts again at page 1 and replaces the list. False
   * when the answer failed: the list and the paging stay as they were.
   */
  async getOrderListDatas(type: OrderListType, isRefresh: boolean): Promise<boolean> {
    const shownPage = this.pageModel.page;
    const answer = await OrderApi.getOrderList(this._getRequstParams(type, isRefresh));
    this.lastFailure = failureOf(answer);
    if (isFailedAnswer(answer)) {
      this.pageModel.page = shownPage;
      return false;
    }
    const page = nextPageText(answer.paged.page);
    if (isRefresh) this.orderList = [];
    this.orderList = [...this.orderList, ...answer.orders];
    answer.paged.page = page;
    this.pageModel = answer.paged;
    this.hasMore = answer.paged.more === 1;
    return true;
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
    if (isDone) this.orderList = this.orderList.filter((o) => o.id !== order.id);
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
