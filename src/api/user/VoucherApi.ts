import type { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { toastRefusal } from "../../utils/net/actionOutcome";
import { readCouponAnswer } from "../coupon/CouponApi";
import type { CardListParams } from "./GiftcardApi";

/** Vouchers live on the main deployment only. */
export class VoucherApi {
  static get ecVoucherListUrl(): string {
    return Api.main("zador.exchange_bonus.list");
  }

  /** Binds a voucher by its code, sent as typed; a refusal's text is toasted before it is handed back (a lost answer is the read-back's). */
  static async bindVoucher(code: string): Promise<DiyBaseResponse> {
    return toastRefusal(await HttpUtil.request(Api.main("zador.exchange_bonus.get"), { card_sn: code }));
  }

  /** The user's vouchers ("user_bonus"); an error (toasted) gives none. */
  static async getVoucherList(params: CardListParams | Record<string, unknown>): Promise<CouponModel[]> {
    const res = await HttpUtil.request(VoucherApi.ecVoucherListUrl, params);
    return readCouponAnswer(res, "user_bonus");
  }
}
