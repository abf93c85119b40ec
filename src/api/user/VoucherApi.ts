import type { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { readCouponAnswer } from "../coupon/CouponApi";

// The voucher list that order creation reads; the gift-card area completes the client.
export class VoucherApi {
  static get ecVoucherListUrl(): string {
    return Api.main("zador.exchange_bonus.list");
  }

  /** The user's vouchers ("user_bonus"), always of the main mall; an error (toasted) gives none. */
  static async getVoucherList(params: Record<string, unknown>): Promise<CouponModel[]> {
    const res = await HttpUtil.request(VoucherApi.ecVoucherListUrl, params);
    return readCouponAnswer(res, "user_bonus");
  }
}
