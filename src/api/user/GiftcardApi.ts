import type { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readCouponAnswer } from "../coupon/CouponApi";

// The gift-card list that order creation reads; the gift-card area completes the client.
export class GiftcardApi {
  /** The user's gift cards ("user_bonus") of either mall, with that mall's token; an error (toasted) gives none. */
  static async getGiftcardList(
    params: Record<string, unknown>,
    isGlobalContent: boolean,
  ): Promise<CouponModel[]> {
    const res = await HttpUtil.request(new Api(isGlobalContent).url("zador.giftcard.list"), params, {
      useGlobalToken: isGlobalContent,
    });
    return readCouponAnswer(res, "user_bonus");
  }
}
