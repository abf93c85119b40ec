import { custom, declareRecord, nested, readLoose, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { LogUtil } from "../../base/LogUtil";
import { OrderModel } from "./OrderModel";

/** Each order that can be read; one that cannot is left out and logged. */
function readOrders(elements: unknown): OrderModel[] {
  const orders: OrderModel[] = [];
  if (Array.isArray(elements)) {
    for (const element of elements as unknown[]) {
      try {
        orders.push(OrderModel.fromJson(element));
      } catch (e) {
        LogUtil.log(`getOrderList OrderModel jsonerror：${String(e)}`);
      }
    }
  } else if (elements !== undefined && elements !== null) {
    LogUtil.log(`getOrderList OrderModel jsonerror："orders" is no list`);
  }
  return orders;
}

const FIELDS = {
  orders: custom(readOrders, () => []),
  paged: nested(PageModel.fromJson, () => new PageModel()),
};

export type OrderListJson = JsonOf<typeof FIELDS>;

/** One page of orders. Never throws: an order that cannot be read is left out and logged. */
export class OrderListResponse extends declareRecord(FIELDS) {
  /** Anything but an object gives no orders and the default page. */
  static fromJson(json: unknown): OrderListResponse {
    return readLoose(OrderListResponse, json);
  }
}
