import { OrderCreatePriceModel } from "../../model/order/OrderCreatePriceModel";
import { OrderExpressModel } from "../../model/order/OrderExpressModel";
import { ExpressTypeModel } from "../../model/order/ExpressTypeModel";
import { OrderListResponse } from "../../model/order/OrderListResponse";
import { OrderModel } from "../../model/order/OrderModel";
import { isJsonObject } from "../../model/base/handRead";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, loadedList, loadedRecord, type Loaded } from "../../utils/net/Loaded";
import { readOrderAnswer } from "./readOrderAnswer";
import { UserMemberApi } from "../user/UserMemberApi";

/** "page" is the page number as text; "status" a state code, absent for all orders. */
export type OrderListParams = { page: string; per_page: string; status?: number };

/** "type" is "1" for an order of the global-purchase deployment, else "0". */
export type OrderCancelParams = { order: string; reason: string; type: string };
export type OrderConfirmParams = { order: string; type: string };
/** The after-sale list sends "order_id" alone, as an integer. */
export type OrderDeleteParams = { order_id: string | number; type?: string };
/** "review" holds the review lines as one JSON text. */
export type OrderReviewParams = { is_anonymous: "1" | "0"; order: string; review: string; type: string };
/** "inv_type" 0 is a company title (with "invoice_no"), 1 a personal one. */
export type OrderInvoiceParams = {
  order: string;
  inv_type: number;
  mobile: string;
  email: string;
  invoice: string;
  invoice_no: string;
};
export type OrderExpressParams = { order_id: string; ver: string };
/** "address" is the chosen address's id; "products" the goods parameter text. */
export type ExpressTypeParams = { address: number | null; products: string };
/** The maps order creation builds for the price check and the submissions. */
export type OrderCreateParams = Record<string, unknown>;

const TOAST = { toast: true };
const SILENT = { toast: false };

/** A goods item and how many of it an order holds. */
export interface OrderLineCount {
  goodsId: number;
  count: number;
}

/** The goods and counts of an order's lines. */
export function orderLineCounts(order: OrderModel): OrderLineCount[] {
  return (order.goods ?? []).map((g) => ({ goodsId: g.product?.id ?? 0, count: g.total_amount }));
}

/** The same text for the same goods and counts in any order. */
export function countsKey(lines: readonly OrderLineCount[]): string {
  const totals = new Map<number, number>();
  for (const { goodsId, count } of lines) totals.set(goodsId, (totals.get(goodsId) ?? 0) + count);
  return JSON.stringify([...totals].sort((a, b) => a[0] - b[0]));
}

function post(
  url: string,
  params: object,
  { showLoading = false, useGlobalToken = false }: { showLoading?: boolean; useGlobalToken?: boolean } = {},
): Promise<DiyBaseResponse> {
  return HttpUtil.request(url, params as Record<string, unknown>, { showLoading, useGlobalToken });
}

/** The server's order methods: reading and acting on orders, and creating them. Nothing throws. */
export class OrderApi {
  static get ecOrderListUrl(): string {
    return Api.main("zador.order.list");
  }
  static get ecOrderDetailUrl(): string {
    return Api.main("zador.order.get");
  }
  static get ecOrderCancelUrl(): string {
    return Api.main("zador.order.cancel");
  }
  static get ecOrderConfirmUrl(): string {
    return Api.main("zador.order.confirm");
  }
  static get ecOrderDeleteUrl(): string {
    return Api.main("zador.order.delete");
  }
  static get ecOrderReviewUrl(): string {
    return Api.main("zador.order.review");
  }
  static get ecOrderInvoiceUrl(): string {
    return Api.main("zador.order.invoice");
  }
  static get ecWholeSaleCheckUrl(): string {
    return Api.main("zador.wholesale.check");
  }
  static ecExpressInfoUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.order.logistics.get");
  }
  static ecExpressTypeUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.shipping.vendor.list");
  }
  static ecOrderPriceUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.order.price");
  }
  static ecCartCheckoutUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.cart.checkout");
  }
  static ecGoodsPurchaseUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.product.purchase");
  }

  /** A refused call is toasted; an unreadable order is left out. */
  static async getOrderList(params: OrderListParams): Promise<Loaded<OrderListResponse>> {
    const res = await post(OrderApi.ecOrderListUrl, params);
    return loadedRecord(
      "getOrderList",
      res,
      TOAST,
      () => new OrderListResponse(),
      OrderListResponse.fromJson,
    );
  }

  /** The answer's data, a refusal toasted; its "order" (and "open_shop") are the caller's to read. */
  static async getOrderDetail(order: string, type: string): Promise<Loaded<Record<string, unknown>>> {
    return loadedFrom(await post(OrderApi.ecOrderDetailUrl, { order, type }), TOAST, (data) => data);
  }

  /** The order as the server holds it now, silently; null when it could not be read. */
  static async readOrder(orderId: number, isGlobal: boolean): Promise<OrderModel | null> {
    const res = await post(OrderApi.ecOrderDetailUrl, { order: String(orderId), type: isGlobal ? "1" : "0" });
    if (res.errorCode !== 0) return null;
    try {
      const order = OrderModel.fromJson(res.data["order"]);
      return order.id === orderId ? order : null;
    } catch (e) {
      LogUtil.log(`readOrder jsonerror：${String(e)}`);
      return null;
    }
  }

  /**
   * The parcels of an order: the global base still takes the main token. Silent. The server refuses
   * an order whose parcels it does not know; what that means is the page's. "logistics" may be one
   * parcel or a list, and an unreadable parcel ends the list there.
   */
  static async getExpressInfo(
    params: OrderExpressParams,
    isGlobal: boolean,
  ): Promise<Loaded<OrderExpressModel[]>> {
    const res = await post(OrderApi.ecExpressInfoUrl(isGlobal), params);
    return loadedFrom(res, SILENT, (data) => {
      const logistics = data["logistics"];
      const parcels: OrderExpressModel[] = [];
      try {
        if (isJsonObject(logistics)) parcels.push(OrderExpressModel.fromJson(logistics));
        else if (Array.isArray(logistics))
          for (const p of logistics) parcels.push(OrderExpressModel.fromJson(p));
      } catch (e) {
        LogUtil.log(`getExpressInfo jsonerror：${String(e)}`);
      }
      return parcels;
    });
  }

  /** The delivery types ("vendors"); an error (toasted) gives none, an unreadable one ends the list. */
  static async getExpressType(
    params: ExpressTypeParams,
    isGlobal: boolean,
  ): Promise<Loaded<ExpressTypeModel[]>> {
    const res = await post(OrderApi.ecExpressTypeUrl(isGlobal), params, { useGlobalToken: isGlobal });
    return loadedList("getExpressType", res, TOAST, "vendors", ExpressTypeModel.fromJson);
  }

  /** The price check; an error (toasted) or an answer that cannot be read (logged) is no price. */
  static async countOrderPrice(
    params: OrderCreateParams,
    isGlobal: boolean,
    showLoading: boolean,
  ): Promise<Loaded<OrderCreatePriceModel>> {
    const res = await post(OrderApi.ecOrderPriceUrl(isGlobal), params, {
      showLoading,
      useGlobalToken: isGlobal,
    });
    return loadedFrom(res, TOAST, (data) => {
      try {
        return OrderCreatePriceModel.fromJson(data["order_price"]);
      } catch (e) {
        // an answer that cannot be read is no price either
        LogUtil.log(`countOrderPrice jsonerror：${String(e)}`);
        throw e;
      }
    });
  }

  static async submitCreateOrderByCart(
    params: OrderCreateParams,
    isGlobal: boolean,
  ): Promise<Loaded<OrderModel>> {
    const res = await post(OrderApi.ecCartCheckoutUrl(isGlobal), params, {
      showLoading: true,
      useGlobalToken: isGlobal,
    });
    return readOrderAnswer("submitCreateOrderByCart", res);
  }

  static async submitCreateOrderByGoodsDetail(
    params: OrderCreateParams,
    isGlobal: boolean,
  ): Promise<Loaded<OrderModel>> {
    const res = await post(OrderApi.ecGoodsPurchaseUrl(isGlobal), params, {
      showLoading: true,
      useGlobalToken: isGlobal,
    });
    return readOrderAnswer("submitCreateOrderByGoodsDetail", res);
  }

  static async submitCreateOrderByWholeSale(params: OrderCreateParams): Promise<Loaded<OrderModel>> {
    const res = await post(OrderApi.ecWholeSaleCheckUrl, params, { showLoading: true });
    return readOrderAnswer("submitCreateOrderByWholeSale", res);
  }

  static async submitCreateOrderByMemberStore(params: OrderCreateParams): Promise<Loaded<OrderModel>> {
    const res = await post(UserMemberApi.ecMemberStoreGoodsUrl, params, { showLoading: true });
    return readOrderAnswer("submitCreateOrderByMemberStore", res);
  }
}
