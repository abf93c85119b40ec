import { OrderBackInfoModel } from "../../model/order/OrderBackInfoModel";
import { OrderModel } from "../../model/order/OrderModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { declareAction, doneIf, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import { OrderApi } from "./OrderApi";
import { loadedList, loadedRecord, type Loaded } from "../../utils/net/Loaded";
import { passEnvelope } from "../spread/readAnswer";

/** An application: "type" "0" refund only, "1" return with refund; "picture" only with pictures. */
export type OrderBackApplyParams = {
  type: string;
  order_id: string;
  reasons: string;
  explain: string;
  picture?: string[];
};
/** The after-sale list sends the id as a number, the order actions as text with "type". */
export type OrderBackCancelParams = { order_id: string | number; type?: string };
export type OrderBackListParams = { page: number; per_page: number };

const TOAST = { toast: true };
const IN_AFTER_SALE = 7;
/** After-sale states of an application that no longer stands: refused, withdrawn. */
const ENDED_BACKS = new Set([1, 4]);
/** The after-sale state of an application withdrawn. */
const WITHDRAWN = 4;

/** The after-sale client: always the main deployment and its token, global orders included. */
export class OrderBackApi {
  private constructor() {}

  static get ecOrderBackUrl(): string {
    return Api.main("zador.order.refund");
  }
  static get ecOrderCancelBackUrl(): string {
    return Api.main("zador.order.cancel.back");
  }
  static get ecOrderBackListUrl(): string {
    return Api.main("zador.order.refund.list");
  }
  static get ecOrderBackDetailUrl(): string {
    return Api.main("zador.order.back.info");
  }

  /**
   * Applying for after-sale, a refusal toasted; after a lost answer, the order in after-sale (not
   * refused, not withdrawn) shows it made.
   */
  static applyReturnAction(params: OrderBackApplyParams, isGlobal: boolean): Action<void> {
    return declareAction({
      send: async () => toastRefusal(await HttpUtil.request(OrderBackApi.ecOrderBackUrl, { ...params })),
      readBack: async () => {
        const order = await OrderApi.readOrder(Number(params.order_id), isGlobal);
        return order && doneIf(order.status === IN_AFTER_SALE && !ENDED_BACKS.has(order.back_status));
      },
    });
  }

  /**
   * Withdrawing an application, with the loading dialog while it runs; any failed answer is toasted.
   * After a lost answer the order reads as withdrawn once it is.
   */
  static cancelBackAction(params: OrderBackCancelParams): Action<void> {
    return declareAction({
      send: async () => {
        const res = await HttpUtil.request(
          OrderBackApi.ecOrderCancelBackUrl,
          { ...params },
          { showLoading: true },
        );
        return passEnvelope(res, TOAST);
      },
      readBack: async () => {
        const order = await OrderApi.readOrder(Number(params.order_id), params.type === "1");
        return order && doneIf(order.back_status === WITHDRAWN);
      },
    });
  }

  /** The orders in after-sale; an error is toasted, an unreadable order ends the list. */
  static async getOrderBackList(params: OrderBackListParams): Promise<Loaded<OrderModel[]>> {
    const res = await HttpUtil.request(OrderBackApi.ecOrderBackListUrl, { ...params });
    return loadedList("getOrderBackList", res, TOAST, "orders", OrderModel.fromJson);
  }

  /** The after-sale record of an order; an error is toasted, an unreadable "back" gives the empty one. */
  static async getOrderBackDetail(orderId: string): Promise<Loaded<OrderBackInfoModel>> {
    const res = await HttpUtil.request(OrderBackApi.ecOrderBackDetailUrl, { order_id: orderId });
    return loadedRecord(
      "getOrderBackDetail",
      res,
      TOAST,
      () => new OrderBackInfoModel(),
      (data) => OrderBackInfoModel.fromJson(data["back"]),
    );
  }
}
