import type { OrderModel } from "../../model/order/OrderModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readOrderAnswer } from "../order/readOrderAnswer";

// The stored-goods calls that order creation makes; the membership area completes the client.
export class UserMemberApi {
  /** Buying goods into storage; the order client posts to it. */
  static get ecMemberStoreGoodsUrl(): string {
    return Api.main("system.goods.stored");
  }
  static get ecPickGoodsPriceUrl(): string {
    return Api.main("system.goods.stored.price");
  }
  static get ecSubmitPickStoreUrl(): string {
    return Api.main("system.goods.stored.get");
  }

  /** The price of stored goods to buy or to pick up: the envelope as it came, without a toast. */
  static getPickGoodsPrice(params: Record<string, unknown>): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecPickGoodsPriceUrl, params);
  }

  /** Picks stored goods up; an error (toasted) or an unreadable answer gives the empty order, id 0. */
  static async submitPickStore(params: Record<string, unknown>): Promise<OrderModel> {
    const res = await HttpUtil.request(UserMemberApi.ecSubmitPickStoreUrl, params, { showLoading: true });
    return readOrderAnswer("submitPickStore", res);
  }
}
