import { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

// Only the user's own coupon list so far; the coupon area completes the client.
export class CouponApi {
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
    if (response.errorCode !== 0) {
      ToastUtil.show(response.error_desc);
      return [];
    }
    return readCouponList(response.data["user_bonus"]);
  }
}

/** Coupons of a list value, up to the first item that cannot be read; no list gives none. */
export function readCouponList(value: unknown): CouponModel[] {
  const coupons: CouponModel[] = [];
  if (!Array.isArray(value)) return coupons;
  for (const item of value) {
    try {
      coupons.push(CouponModel.fromJson(item));
    } catch {
      break;
    }
  }
  return coupons;
}
