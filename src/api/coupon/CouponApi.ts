import { readLeadingItems } from "../../model/base/JsonConvert";
import { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { declareAction, doneIf, type Action } from "../../utils/net/actionOutcome";
import type { UnknownNotice } from "../../component/dialog/actionNotice";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, type Loaded } from "../../utils/net/Loaded";

/** A take whose answer was lost and whose coupons could not be read. */
export const COUPON_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的优惠券查看是否已领取" };

// The user's own coupons, the coupon centre and taking a coupon, on either deployment.
export class CouponApi {
  /**
   * The first 50 coupons of the coupon centre ("bonus"). An error answer is toasted; an item that
   * cannot be read ends the list there.
   */
  static async getCouponCenterList(isGlobalContent: boolean): Promise<Loaded<CouponModel[]>> {
    const response = await HttpUtil.request(
      new Api(isGlobalContent).url("zador.bonus.list"),
      { page: 1, per_page: 50 },
      { useGlobalToken: isGlobalContent },
    );
    return readCouponAnswer(response, "bonus");
  }

  /**
   * The signed-in user's coupons ("user_bonus"). An error answer is toasted; an item that cannot
   * be read ends the list there.
   */
  static async getMineCouponList(
    params: Record<string, unknown>,
    isGlobalContent: boolean,
  ): Promise<Loaded<CouponModel[]>> {
    const response = await HttpUtil.request(new Api(isGlobalContent).url("zador.userbonus.list"), params, {
      useGlobalToken: isGlobalContent,
    });
    return readCouponAnswer(response, "user_bonus");
  }

  /**
   * Taking a coupon of a type (for points too). After a lost answer the user's usable coupons tell:
   * one of this type that was not among `before` (those of the type held before the first try, read
   * with `readHeldOfType`; null when that read failed), or without `before`, any of this type (a
   * type taken once per user), shows it taken. The answer is handed back as it came, nothing shown
   * (the caller tells the user).
   */
  static takeAction(typeId: string, isGlobal: boolean, before?: readonly CouponModel[] | null): Action<void> {
    return declareAction({
      send: () =>
        HttpUtil.request(
          new Api(isGlobal).url("zador.bonus.get"),
          { type_id: typeId },
          { useGlobalToken: isGlobal },
        ),
      readBack: async () => {
        const held = await CouponApi.readHeldOfType(typeId, isGlobal);
        if (!held || before === null) return null;
        const known = new Set((before ?? []).map((c) => c.bonus_id));
        return doneIf(held.some((c) => !known.has(c.bonus_id)));
      },
    });
  }

  /** The user's usable coupons of a type, silently; null when they cannot be read. */
  static async readHeldOfType(typeId: string, isGlobal: boolean): Promise<CouponModel[] | null> {
    const response = await HttpUtil.request(
      new Api(isGlobal).url("zador.userbonus.list"),
      { status: 1 },
      { useGlobalToken: isGlobal },
    );
    if (response.errorCode !== 0) return null;
    return readCouponList(response.data["user_bonus"]).filter(
      (c) => String(c.bonus_type_id) === typeId || String(c.type_id) === typeId,
    );
  }
}

/** Coupons of a list value, up to the first item that cannot be read; no list gives none. */
export function readCouponList(value: unknown): CouponModel[] {
  return readLeadingItems(value, (item) => CouponModel.fromJson(item));
}

/** The coupons under `key` of a success answer; an error answer is toasted. */
export function readCouponAnswer(response: DiyBaseResponse, key: string): Loaded<CouponModel[]> {
  return loadedFrom(response, { toast: true }, (data) => readCouponList(data[key]));
}
