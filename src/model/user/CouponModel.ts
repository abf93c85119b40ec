import { asT } from "../base/JsonConvert";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";

// What the goods record and order creation read so far; the coupon area completes the record.

/** One coupon, gift card or voucher as the server writes it. */
export interface CouponJson {
  /** The user's own copy of the coupon: sent as "cashgift", "card" and inside "exchange_id". */
  bonus_id: number;
  /** 0 = not yet used or taken by this user. */
  is_used: number;
  /** A coupon's amount as decimal text; may be empty. */
  type_money: string;
  /** The name of the coupon's type, shown for a chosen coupon or gift card. */
  type_name: string;
  /** The goods a voucher pays for, shown for a chosen voucher. */
  range_name: string;
  /** For a voucher: the id of the goods it pays for, as text. */
  range_id: string;
}

export class CouponModel {
  bonus_id = 0;
  is_used = 0;
  type_money = "";
  type_name = "";
  range_name = "";
  range_id = "";

  constructor(init: Fields<CouponModel> = {}) {
    assignDefined(this, init);
  }

  /** None gives the defaults; a value that is no object throws (no guard of its own). */
  static fromJson(json: unknown): CouponModel {
    if (json === null || json === undefined) return new CouponModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("CouponModel: expected an object");
    }
    const map = json as { [K in keyof CouponJson]?: unknown };
    return new CouponModel({
      bonus_id: asT(map.bonus_id, "int") ?? 0,
      is_used: asT(map.is_used, "int") ?? 0,
      type_money: asT(map.type_money, "string") ?? "",
      type_name: asT(map.type_name, "string") ?? "",
      range_name: asT(map.range_name, "string") ?? "",
      range_id: asT(map.range_id, "string") ?? "",
    });
  }

  toJson(): CouponJson {
    return {
      bonus_id: this.bonus_id,
      is_used: this.is_used,
      type_money: this.type_money,
      type_name: this.type_name,
      range_name: this.range_name,
      range_id: this.range_id,
    };
  }
}
