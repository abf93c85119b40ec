import type { CouponModel } from "../../model/user/CouponModel";
import { GiftCardRecordResponse } from "../../model/user/GiftCardRecordResponse";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { readCouponAnswer } from "../coupon/CouponApi";
import { failedAnswer } from "../../utils/net/failedAnswer";

/** The body of the gift-card and voucher lists. */
export type CardListParams = {
  /** 1 usable (or usable for the order), 2 used up or expired (or not usable for it). */
  status: number;
  /** The order's goods parameter; "" outside order creation. */
  goods: string;
};

export class GiftcardApi {
  /** Binds a gift card or voucher by its code, sent as typed: the answer as it came, nothing shown. */
  static bindCard(code: string): Promise<DiyBaseResponse> {
    return HttpUtil.request(Api.main("zador.card.get"), { card_sn: code });
  }

  /** The user's gift cards ("user_bonus") of either mall, with that mall's token; an error (toasted) gives none. */
  static async getGiftcardList(
    params: CardListParams | Record<string, unknown>,
    isGlobalContent: boolean,
  ): Promise<CouponModel[]> {
    const res = await HttpUtil.request(new Api(isGlobalContent).url("zador.giftcard.list"), params, {
      useGlobalToken: isGlobalContent,
    });
    return readCouponAnswer(res, "user_bonus");
  }

  /**
   * One gift card's usage records (`cardId`: its "bonus_id" in decimal). A refusal is toasted; it
   * and an answer that cannot be read give the empty answer.
   */
  static async getCardRecords(cardId: string): Promise<GiftCardRecordResponse> {
    const res = await HttpUtil.request(Api.main("card.info.get"), { id: cardId });
    if (res.errorCode !== 0) {
      ToastUtil.show(res.error_desc);
      return failedAnswer(new GiftCardRecordResponse(), res);
    }
    try {
      return GiftCardRecordResponse.fromJson(res.data);
    } catch {
      return new GiftCardRecordResponse();
    }
  }
}
