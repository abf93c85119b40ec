import { PageModel, type PageJson } from "../base/PageModel";
import { isJsonObject } from "../goods/GoodsJsonRead";
import { LogUtil } from "../../utils/LogUtil";
import { OrderModel, type OrderJson } from "./OrderModel";

export interface OrderListJson {
  orders: OrderJson[];
  paged: PageJson;
}

/** One page of orders. Never throws: an order that cannot be read is left out and logged. */
export class OrderListResponse {
  orders: OrderModel[];
  paged: PageModel;

  constructor({ orders = [], paged = new PageModel() }: { orders?: OrderModel[]; paged?: PageModel } = {}) {
    this.orders = orders;
    this.paged = paged;
  }

  /** Anything but an object gives no orders and the default page. */
  static fromJson(json: unknown): OrderListResponse {
    if (!isJsonObject(json)) return new OrderListResponse();
    const orders: OrderModel[] = [];
    const elements = json["orders"];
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
    return new OrderListResponse({ orders, paged: PageModel.fromJson(json["paged"]) });
  }

  toJson(): { orders: OrderJson[]; paged: ReturnType<PageModel["toJson"]> } {
    return { orders: this.orders.map((order) => order.toJson()), paged: this.paged.toJson() };
  }
}
