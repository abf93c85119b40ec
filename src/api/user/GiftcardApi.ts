import type { CouponModel } from "../../model/user/CouponModel";
import { declareAction, doneIf, type Action, type ReadBack } from "../../utils/net/actionOutcome";
import { GiftCardRecordResponse } from "../../model/user/GiftCardRecordResponse";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";
import { readCouponAnswer, readCouponList } from "../coupon/CouponApi";

/** The body of the gift-card and voucher lists. */
export type CardListParams = {
  /** 1 usable (or usable for the order), 2 used up or expired (or not usable for it). */
  status: number;
  /** The order's goods parameter; "" outside order creation. */
  goods: string;
};

export class GiftcardApi {
  /**
   * Binds a gift card or voucher by its code, sent as typed; the answer as it came, nothing shown.
   * After a lost answer the held cards tell (`readBackBind`).
   */
  static bindAction(code: string, before: readonly CouponModel[] | null): Action<void> {
    return declareAction({
      send: () => HttpUtil.request(Api.main("zador.card.get"), { card_sn: code }),
      readBack: () => readBackBind(code, before),
    });
  }

  /** The usable gift cards and vouchers of the main mall, silently; null when either cannot be read. */
  static async readHeldCards(): Promise<CouponModel[] | null> {
    const params = { status: 1, goods: "" };
    const answers = await Promise.all(
      ["zador.giftcard.list", "zador.exchange_bonus.list"].map((m) => HttpUtil.request(Api.main(m), params)),
    );
    if (answers.some((res) => res.errorCode !== 0)) return null;
    return answers.flatMap((res) => readCouponList(res.data["user_bonus"]));
  }

  /** The user's gift cards ("user_bonus") of either mall, with that mall's token; an error is toasted. */
  static async getGiftcardList(
    params: CardListParams | Record<string, unknown>,
    isGlobalContent: boolean,
  ): Promise<Loaded<CouponModel[]>> {
    const res = await HttpUtil.request(new Api(isGlobalContent).url("zador.giftcard.list"), params, {
      useGlobalToken: isGlobalContent,
    });
    return readCouponAnswer(res, "user_bonus");
  }

  /**
   * One gift card's usage records (`cardId`: its "bonus_id" in decimal). A refusal is toasted; an
   * answer that cannot be read gives the empty answer.
   */
  static async getCardRecords(cardId: string): Promise<Loaded<GiftCardRecordResponse>> {
    const res = await HttpUtil.request(Api.main("card.info.get"), { id: cardId });
    return loadedFrom(res, { toast: true }, (data) => {
      try {
        return GiftCardRecordResponse.fromJson(data);
      } catch {
        return new GiftCardRecordResponse();
      }
    });
  }
}

/**
 * What the held cards tell of a bind of `code` whose answer was lost: one that carries the code, or
 * one that was not held before the bind (`before`, read just ahead of it), is bound to this user.
 */
export async function readBackBind(
  code: string,
  before: readonly CouponModel[] | null,
): Promise<ReadBack<void>> {
  const held = await GiftcardApi.readHeldCards();
  if (!held) return null;
  if (held.some((c) => c.bonus_sn !== 0 && String(c.bonus_sn) === code)) return doneIf(true);
  if (!before) return null;
  const known = new Set(before.map((c) => c.bonus_id));
  return doneIf(held.some((c) => !known.has(c.bonus_id)));
}
