import { asT } from "../base/JsonConvert";

// Only what the goods record reads so far; the coupon area completes the record.

export interface CouponJson {
  /** 0 = not yet used or taken by this user. */
  is_used: number;
  /** The name of the coupon's type. */
  type_name: string;
}

export class CouponModel {
  is_used = 0;
  type_name = "";

  constructor(init: { is_used?: number; type_name?: string } = {}) {
    if (init.is_used !== undefined) this.is_used = init.is_used;
    if (init.type_name !== undefined) this.type_name = init.type_name;
  }

  /** None gives the defaults; a value that is no object throws (no guard of its own). */
  static fromJson(json: unknown): CouponModel {
    if (json === null || json === undefined) return new CouponModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("CouponModel: expected an object");
    }
    const map = json as { [K in keyof CouponJson]?: unknown };
    return new CouponModel({
      is_used: asT(map.is_used, "int") ?? 0,
      type_name: asT(map.type_name, "string") ?? "",
    });
  }

  toJson(): CouponJson {
    return { is_used: this.is_used, type_name: this.type_name };
  }
}
