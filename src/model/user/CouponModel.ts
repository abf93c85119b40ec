import { asT } from "../base/JsonConvert";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { registerRecord } from "../base/RecordRegistry";

/**
 * One coupon, gift card or voucher as the server writes it. The record has no kind of its own:
 * the method (or answer key) that delivered it tells which of the three it is.
 */
export interface CouponJson {
  /** Expiry (seconds) of a gift card or voucher; 0: "use_end_date" holds it. */
  bonus_time: number;
  /** The remaining balance of a gift card. */
  money: string;
  /** The user's own copy: sent as "cashgift", "card" and inside "exchange_id". */
  bonus_id: number;
  bonus_sn: number;
  bonus_type: number;
  /** With "bonus_id", names the coupon chosen for an order. */
  bonus_type_id: number;
  category: number;
  emailed: number;
  is_overlay: number;
  is_show: number;
  order_id: number;
  /** 0 the whole shop, 1 categories, 2 brands, 3 goods. */
  range_type: number;
  send_end_date: number;
  send_start_date: number;
  /** 5: exchanged for points ("min_amount" of them); any other value: free to take. */
  send_type: number;
  /** The coupon type, sent when taking one. */
  type_id: number;
  /** End of validity (seconds). */
  use_end_date: number;
  /** Start of validity (seconds). */
  use_start_date: number;
  used_time: number;
  user_id: number;
  img: string;
  max_amount: string;
  /** The points price of a points coupon. */
  min_amount: string;
  /** The order amount (yuan) from which the coupon applies. */
  min_goods_amount: string;
  /** A note of the server's, shown in place of the range and validity lines. */
  msg: string;
  /** Category id (range 1), goods id (range 3) or a voucher's goods id, as text. */
  range_id: string;
  /** The names the range stands for, joined by ","; a voucher's goods name. */
  range_name: string;
  /** A coupon's amount; a gift card's face value; may be empty. */
  type_money: string;
  type_name: string;
  /** Coupon centre: 1 = this user has taken it already. */
  is_used: number;
  /** Coupon centre: 2 = taken (also set on the page's own copy after a take). */
  is_use: number;
  /** Picture of a voucher's goods. */
  goods_img: string;
  /** Local mark of the voucher pages' multiple choice. */
  isCheck: boolean;
  /** A voucher's verification code. */
  verify: string;
}

/** What `toJson` writes: every key but five that nothing reads back. */
export type CouponJsonOut = Omit<CouponJson, "emailed" | "used_time" | "user_id" | "range_name" | "is_use">;

/** Every field in reading order with its default. */
const FIELDS: readonly (readonly [keyof CouponJson, number | string | boolean])[] = [
  ["bonus_time", 0],
  ["money", "0"],
  ["bonus_id", 0],
  ["bonus_sn", 0],
  ["bonus_type", 0],
  ["bonus_type_id", 0],
  ["category", 0],
  ["emailed", 0],
  ["is_overlay", 0],
  ["is_show", 0],
  ["order_id", 0],
  ["range_type", 0],
  ["send_end_date", 0],
  ["send_start_date", 0],
  ["send_type", 0],
  ["type_id", 0],
  ["use_end_date", 0],
  ["use_start_date", 0],
  ["used_time", 0],
  ["user_id", 0],
  ["img", ""],
  ["max_amount", "0"],
  ["min_amount", "0"],
  ["min_goods_amount", "0"],
  ["msg", ""],
  ["range_id", ""],
  ["range_name", ""],
  ["type_money", ""],
  ["type_name", ""],
  ["is_used", 0],
  ["is_use", 0],
  ["goods_img", ""],
  ["isCheck", false],
  ["verify", ""],
];

/** The keys `toJson` writes, in its order. */
const JSON_KEYS: readonly (keyof CouponJsonOut)[] = [
  "type_id",
  "type_name",
  "type_money",
  "bonus_type",
  "range_type",
  "range_id",
  "send_type",
  "min_amount",
  "max_amount",
  "send_start_date",
  "send_end_date",
  "use_start_date",
  "use_end_date",
  "min_goods_amount",
  "category",
  "is_overlay",
  "is_used",
  "img",
  "is_show",
  "bonus_time",
  "money",
  "bonus_id",
  "bonus_sn",
  "bonus_type_id",
  "order_id",
  "goods_img",
  "msg",
  "isCheck",
  "verify",
];

/** The keys of the text form: the first 31 fields in reading order. */
const STRING_KEYS = FIELDS.slice(0, 31).map(([key]) => key);

export class CouponModel implements CouponJson {
  bonus_time = 0;
  money = "0";
  bonus_id = 0;
  bonus_sn = 0;
  bonus_type = 0;
  bonus_type_id = 0;
  category = 0;
  emailed = 0;
  is_overlay = 0;
  is_show = 0;
  order_id = 0;
  range_type = 0;
  send_end_date = 0;
  send_start_date = 0;
  send_type = 0;
  type_id = 0;
  use_end_date = 0;
  use_start_date = 0;
  used_time = 0;
  user_id = 0;
  img = "";
  max_amount = "0";
  min_amount = "0";
  min_goods_amount = "0";
  msg = "";
  range_id = "";
  range_name = "";
  type_money = "";
  type_name = "";
  is_used = 0;
  is_use = 0;
  goods_img = "";
  isCheck = false;
  verify = "";

  constructor(init: Fields<CouponModel> = {}) {
    assignDefined(this, init);
  }

  /** None gives the defaults; a value that is no object throws (list readers stop there). */
  static fromJson(json: unknown): CouponModel {
    if (json === null || json === undefined) return new CouponModel();
    if (typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("CouponModel: expected an object");
    }
    const map = json as { [K in keyof CouponJson]?: unknown };
    const model = new CouponModel();
    const fields = model as unknown as Record<string, unknown>;
    for (const [key, fallback] of FIELDS) {
      const type = typeof fallback === "number" ? "int" : typeof fallback === "string" ? "string" : "bool";
      fields[key] = asT(map[key], type) ?? fallback;
    }
    return model;
  }

  /** 29 keys; leaves out "emailed", "used_time", "user_id", "range_name" and "is_use". */
  toJson(): CouponJsonOut {
    const json: Record<string, unknown> = {};
    for (const key of JSON_KEYS) json[key] = this[key];
    return json as unknown as CouponJsonOut;
  }

  /** The diagnostic text: `{"bonus_time": 0,"money": "0",…,"is_use": 0}`. */
  toString(): string {
    const members = STRING_KEYS.map((key) => `"${key}": ${JSON.stringify(this[key])}`);
    return `{${members.join(",")}}`;
  }
}

registerRecord("CouponModel", CouponModel);
