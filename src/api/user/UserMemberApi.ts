import type { OrderModel } from "../../model/order/OrderModel";
import { UserMemberInfoModel } from "../../model/user/UserMemberInfoModel";
import { ZTConfig } from "../../config/ZTConfig";
import { LogUtil } from "../../utils/LogUtil";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readOrderAnswer } from "../order/readOrderAnswer";

// The stored-goods and member calls that order creation makes; the membership area completes the client.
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
  static get ecMemberInfoUrl(): string {
    return Api.main("member.system.info");
  }
  static get ecMemberCheckCodeUrl(): string {
    return Api.main("member.system.code_check");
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

  /**
   * Checks a referring member's code for one goods item: the envelope as it came, without a toast;
   * on success its "price" is the member price of the goods.
   */
  static checkCodde(params: { goods_id: number; cheap_code: string }): Promise<DiyBaseResponse> {
    return HttpUtil.request(UserMemberApi.ecMemberCheckCodeUrl, params, { showLoading: true });
  }

  /** The user's member data; none, without a message, after an error or an unreadable answer. */
  static async memberInfo(): Promise<UserMemberInfoModel | undefined> {
    const res = await HttpUtil.request(UserMemberApi.ecMemberInfoUrl, null);
    if (res.errorCode !== 0) return undefined;
    try {
      return UserMemberInfoModel.fromJson(res.data["data"]);
    } catch (e) {
      LogUtil.log(`memberInfo jsonerror：${String(e)}`);
      return undefined;
    }
  }

  // stand-in: the membership area builds the real one
  /** Sets `ZTConfig.showUserMemberEnter` from "user_system"; false after an error or when missing. */
  static async checkOpen(): Promise<void> {
    const res = await HttpUtil.request(Api.main("member.code.get"), null);
    ZTConfig.showUserMemberEnter = res.errorCode === 0 && res.data["user_system"] === true;
  }
}
