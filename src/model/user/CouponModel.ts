import { asT } from "../base/JsonConvert";

// Only what the goods record and its coupon sheet read so far; the coupon area completes the record.

export interface CouponJson {
  /** The coupon type, sent to the server when taking one. */
  type_id: number;
  /** 5: exchanged for points; any other value: free to take. */
  send_type: number;
  /** The name of the coupon's type. */
  type_name: string;
  /** The points price of a points coupon. */
  min_amount: string;
  /** 2 once taken here; below 1 together with is_used 1 also counts as taken. */
  is_use: number;
  /** 0 = not yet used or taken by this user. */
  is_used: number;
}

export class CouponModel {
  type_id = 0;
  send_type = 0;
  type_name = "";
  min_amount = "";
  is_use = 0;
  is_used = 0;

  constructor(init: Partial<CouponJson> = {}) {
    Object.assign(this, init);
  }

  /** None gives the defaults; a value that is no object throws (no guard of its own). */
  static fromJson(json: unknown): CouponModel {
    if (json === null || json === undefined) return new CouponModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("CouponModel: expected an object");
    }
    const map = json as { [K in keyof CouponJson]?: unknown };
    return new CouponModel({
      type_id: asT(map.type_id, "int") ?? 0,
      send_type: asT(map.send_type, "int") ?? 0,
      type_name: asT(map.type_name, "string") ?? "",
      min_amount: asT(map.min_amount, "string") ?? "",
      is_use: asT(map.is_use, "int") ?? 0,
      is_used: asT(map.is_used, "int") ?? 0,
    });
  }

  toJson(): CouponJson {
    return {
      type_id: this.type_id,
      send_type: this.send_type,
      type_name: this.type_name,
      min_amount: this.min_amount,
      is_use: this.is_use,
      is_used: this.is_used,
    };
  }
}
