import { asT } from "../base/JsonConvert";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { registerRecord } from "../base/RecordRegistry";

// What the goods record, its coupon sheet and order creation read so far; the coupon area completes the record.

/** One coupon, gift card or voucher as the server writes it. */
export interface CouponJson {
  /** The user's own copy of the coupon: sent as "cashgift", "card" and inside "exchange_id". */
  bonus_id: number;
  /** The coupon type, sent to the server when taking one. */
  type_id: number;
  /** 5: exchanged for points; any other value: free to take. */
  send_type: number;
  /** A coupon's amount as decimal text; may be empty. */
  type_money: string;
  /** The name of the coupon's type, shown for a chosen coupon or gift card. */
  type_name: string;
  /** The points price of a points coupon. */
  min_amount: string;
  /** The goods a voucher pays for, shown for a chosen voucher. */
  range_name: string;
  /** For a voucher: the id of the goods it pays for, as text. */
  range_id: string;
  /** 2 once taken here; below 1 together with is_used 1 also counts as taken. */
  is_use: number;
  /** 0 = not yet used or taken by this user. */
  is_used: number;
}

export class CouponModel {
  bonus_id = 0;
  type_id = 0;
  send_type = 0;
  type_money = "";
  type_name = "";
  min_amount = "";
  range_name = "";
  range_id = "";
  is_use = 0;
  is_used = 0;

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
      type_id: asT(map.type_id, "int") ?? 0,
      send_type: asT(map.send_type, "int") ?? 0,
      type_money: asT(map.type_money, "string") ?? "",
      type_name: asT(map.type_name, "string") ?? "",
      min_amount: asT(map.min_amount, "string") ?? "",
      range_name: asT(map.range_name, "string") ?? "",
      range_id: asT(map.range_id, "string") ?? "",
      is_use: asT(map.is_use, "int") ?? 0,
      is_used: asT(map.is_used, "int") ?? 0,
    });
  }

  toJson(): CouponJson {
    return {
      bonus_id: this.bonus_id,
      type_id: this.type_id,
      send_type: this.send_type,
      type_money: this.type_money,
      type_name: this.type_name,
      min_amount: this.min_amount,
      range_name: this.range_name,
      range_id: this.range_id,
      is_use: this.is_use,
      is_used: this.is_used,
    };
  }
}

registerRecord("CouponModel", CouponModel);
