import type { OrderModel } from "../../model/order/OrderModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readOrderAnswer } from "../order/readOrderAnswer";

// The bargain order call that order creation makes; the bargain area completes the client.
export class BargainApi {
  static get ecBargainCreateOrderUrl(): string {
    return Api.main("zador.bargain.order.create");
  }

  /** Orders a bargain at the price reached; an error (toasted) gives the empty order, id 0. */
  static async submitCreateOrder(params: Record<string, unknown>): Promise<OrderModel> {
    const res = await HttpUtil.request(BargainApi.ecBargainCreateOrderUrl, params, { showLoading: true });
    return readOrderAnswer("submitCreateOrder", res);
  }
}
