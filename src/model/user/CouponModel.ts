import {
  declareRecord,
  flag,
  int,
  readRecord,
  text,
  type FieldValues,
  type JsonOf,
} from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

// in the order `toJson` writes them; five keys that nothing reads back are read but not written
const FIELDS = {
  /** The coupon type, sent when taking one. */
  type_id: int(0),
  type_name: text(""),
  /** A coupon's amount; a gift card's face value; may be empty. */
  type_money: text(""),
  bonus_type: int(0),
  /** 0 the whole shop, 1 categories, 2 brands, 3 goods. */
  range_type: int(0),
  /** Category id (range 1), goods id (range 3) or a voucher's goods id, as text. */
  range_id: text(""),
  /** 5: exchanged for points ("min_amount" of them); any other value: free to take. */
  send_type: int(0),
  /** The points price of a points coupon. */
  min_amount: text("0"),
  max_amount: text("0"),
  send_start_date: int(0),
  send_end_date: int(0),
  /** Start of validity (seconds). */
  use_start_date: int(0),
  /** End of validity (seconds). */
  use_end_date: int(0),
  /** The order amount (yuan) from which the coupon applies. */
  min_goods_amount: text("0"),
  category: int(0),
  is_overlay: int(0),
  /** Coupon centre: 1 = this user has taken it already. */
  is_used: int(0),
  img: text(""),
  is_show: int(0),
  /** Expiry (seconds) of a gift card or voucher; 0: "use_end_date" holds it. */
  bonus_time: int(0),
  /** The remaining balance of a gift card. */
  money: text("0"),
  /** The user's own copy: sent as "cashgift", "card" and inside "exchange_id". */
  bonus_id: int(0),
  bonus_sn: int(0),
  /** With "bonus_id", names the coupon chosen for an order. */
  bonus_type_id: int(0),
  order_id: int(0),
  /** Picture of a voucher's goods. */
  goods_img: text(""),
  /** A note of the server's, shown in place of the range and validity lines. */
  msg: text(""),
  /** Local mark of the voucher pages' multiple choice. */
  isCheck: flag(false),
  /** A voucher's verification code. */
  verify: text(""),
  emailed: int(0).unwritten(),
  used_time: int(0).unwritten(),
  user_id: int(0).unwritten(),
  /** The names the range stands for, joined by ","; a voucher's goods name. */
  range_name: text("").unwritten(),
  /** Coupon centre: 2 = taken (also set on the page's own copy after a take). */
  is_use: int(0).unwritten(),
};

/**
 * One coupon, gift card or voucher as the server writes it. The record has no kind of its own:
 * the method (or answer key) that delivered it tells which of the three it is.
 */
export type CouponJson = FieldValues<typeof FIELDS>;

/** What `toJson` writes: every key but five that nothing reads back. */
export type CouponJsonOut = JsonOf<typeof FIELDS>;

/** The keys of the text form, in the server's order. */
const STRING_KEYS = [
  "bonus_time",
  "money",
  "bonus_id",
  "bonus_sn",
  "bonus_type",
  "bonus_type_id",
  "category",
  "emailed",
  "is_overlay",
  "is_show",
  "order_id",
  "range_type",
  "send_end_date",
  "send_start_date",
  "send_type",
  "type_id",
  "use_end_date",
  "use_start_date",
  "used_time",
  "user_id",
  "img",
  "max_amount",
  "min_amount",
  "min_goods_amount",
  "msg",
  "range_id",
  "range_name",
  "type_money",
  "type_name",
  "is_used",
  "is_use",
] as const;

export class CouponModel extends declareRecord(FIELDS) {
  /** None gives the defaults; a value that is no object throws (list readers stop there). */
  static fromJson(json: unknown): CouponModel {
    return readRecord(CouponModel, json);
  }

  /** The diagnostic text: `{"bonus_time": 0,"money": "0",…,"is_use": 0}`. */
  toString(): string {
    const members = STRING_KEYS.map((key) => `"${key}": ${JSON.stringify(this[key])}`);
    return `{${members.join(",")}}`;
  }
}

registerRecord("CouponModel", CouponModel);
