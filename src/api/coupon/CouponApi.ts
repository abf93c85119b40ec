import { readLeadingItems } from "../../model/base/JsonConvert";
import { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";

// The user's own coupons, the coupon centre and taking a coupon, on either deployment.
export class CouponApi {
  /**
   * The first 50 coupons of the coupon centre ("bonus"). An error answer is toasted and gives an
   * empty list; an item that cannot be read ends the list there.
   */
  static async getCouponCenterList(isGlobalContent: boolean): Promise<CouponModel[]> {
    const response = await HttpUtil.request(
      new Api(isGlobalContent).url("zador.bonus.list"),
      { page: 1, per_page: 50 },
      { useGlobalToken: isGlobalContent },
    );
    return readCouponAnswer(response, "bonus");
  }

  /**
   * The signed-in user's coupons ("user_bonus"). An error answer is toasted and gives an empty
   * list; an item that cannot be read ends the list there.
   */
  static async getMineCouponList(
    params: Record<string, unknown>,
    isGlobalContent: boolean,
  ): Promise<CouponModel[]> {
    const response = await HttpUtil.request(new Api(isGlobalContent).url("zador.userbonus.list"), params, {
      useGlobalToken: isGlobalContent,
    });
    return readCouponAnswer(response, "user_bonus");
  }

  /** Takes a coupon of a type: the answer as it came, nothing shown (the caller tells the user). */
  static getCoupon(
    typeId: string,
    { isGlobal = false }: { isGlobal?: boolean } = {},
  ): Promise<DiyBaseResponse> {
    return HttpUtil.request(
      new Api(isGlobal).url("zador.bonus.get"),
      { type_id: typeId },
      { useGlobalToken: isGlobal },
    );
  }
}

/** Coupons of a list value, up to the first item that cannot be read; no list gives none. */
export function readCouponList(value: unknown): CouponModel[] {
  return readLeadingItems(value, (item) => CouponModel.fromJson(item));
}

/** The coupons under `key` of a success answer; an error answer is toasted and gives none. */
export function readCouponAnswer(response: DiyBaseResponse, key: string): CouponModel[] {
  if (response.errorCode !== 0) {
    ToastUtil.show(response.error_desc);
    return failedAnswer<CouponModel[]>([], response);
  }
  return readCouponList(response.data[key]);
}
