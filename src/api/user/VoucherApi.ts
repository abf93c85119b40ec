import type { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { declareAction, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import type { Loaded } from "../../utils/net/Loaded";
import { readCouponAnswer } from "../coupon/CouponApi";
import { readBackBind, type CardListParams } from "./GiftcardApi";

/** Vouchers live on the main deployment only. */
export class VoucherApi {
  static get ecVoucherListUrl(): string {
    return Api.main("zador.exchange_bonus.list");
  }

  /**
   * Binds a voucher by its code, sent as typed; a refusal's text is toasted before it is handed back
   * (a lost answer is the read-back's: the held cards tell, as for a gift card).
   */
  static bindAction(code: string, before: readonly CouponModel[] | null): Action<void> {
    return declareAction({
      send: async () =>
        toastRefusal(await HttpUtil.request(Api.main("zador.exchange_bonus.get"), { card_sn: code })),
      readBack: () => readBackBind(code, before),
    });
  }

  /** The user's vouchers ("user_bonus"); an error is toasted. */
  static async getVoucherList(
    params: CardListParams | Record<string, unknown>,
  ): Promise<Loaded<CouponModel[]>> {
    const res = await HttpUtil.request(VoucherApi.ecVoucherListUrl, params);
    return readCouponAnswer(res, "user_bonus");
  }
}
