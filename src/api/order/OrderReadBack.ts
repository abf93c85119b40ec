import type { OrderModel } from "../../model/order/OrderModel";
import { OrderListResponse } from "../../model/order/OrderListResponse";
import { OrderListType, orderListStatus } from "../../model/order/OrderListType";
import { LogUtil } from "../../base/LogUtil";
import { MoneyCents } from "../../utils/MoneyCents";
import type { ReadBack } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { countsKey, OrderApi, orderLineCounts, type OrderLineCount } from "./OrderApi";

// Reading back an order submission whose answer was lost: loaded with the first submission.

/** Whether a submission whose answer was lost made its order, as the unpaid orders tell. */
export class OrderReadBack {
  /** The ids of the orders awaiting payment now (the newest page), silently; null when unreadable. */
  static async readUnpaidOrderIds(): Promise<ReadonlySet<number> | null> {
    const orders = await OrderReadBack.readUnpaidOrders();
    return orders && new Set(orders.map((order) => order.id));
  }

  /**
   * After a submission whose answer was lost: the order it made, which is one awaiting payment that
   * was not among `before`, with exactly these goods and counts and the total that was shown. No new
   * order with these goods: not made. Null when that cannot be told: the list unreadable, two such
   * orders, or one at another total.
   */
  static async findNewOrder(
    before: ReadonlySet<number>,
    lines: readonly OrderLineCount[],
    shownTotal: string,
  ): Promise<ReadBack<OrderModel>> {
    const total = MoneyCents.parse(shownTotal);
    if (total === null) return null;
    const alike = await OrderReadBack.readNewOrders(before, lines);
    if (!alike) return null;
    if (alike.length === 0) return { done: false };
    const made = alike[0];
    return alike.length === 1 && MoneyCents.fromYuan(made.total) === total
      ? { done: true, value: made }
      : null;
  }

  /**
   * The orders awaiting payment now that were not among `before`, with exactly these goods and
   * counts, at any total; null when unreadable.
   */
  static async readNewOrders(
    before: ReadonlySet<number>,
    lines: readonly OrderLineCount[],
  ): Promise<OrderModel[] | null> {
    if (lines.length === 0) return null;
    const orders = await OrderReadBack.readUnpaidOrders();
    if (!orders) return null;
    const wanted = countsKey(lines);
    return orders.filter(
      (order) => order.id !== 0 && !before.has(order.id) && countsKey(orderLineCounts(order)) === wanted,
    );
  }

  private static async readUnpaidOrders(): Promise<OrderModel[] | null> {
    const res = await HttpUtil.request(OrderApi.ecOrderListUrl, {
      page: "1",
      per_page: "20",
      status: orderListStatus(OrderListType.waitPay),
    });
    if (res.errorCode !== 0) return null;
    try {
      return OrderListResponse.fromJson(res.data).orders;
    } catch (e) {
      LogUtil.log(`readUnpaidOrders jsonerror：${String(e)}`);
      return null;
    }
  }
}
