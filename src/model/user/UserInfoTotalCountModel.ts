import { asMap, asT } from "../base/JsonConvert";

/** The counts in their declared order, as the server names them. */
export const USER_TOTAL_COUNT_KEYS = [
  "created",
  "paid",
  "delivering",
  "deliveried",
  "finished",
  "cancelled",
  "refund",
  "collected",
  "commented",
  "discount",
  "gift",
  "promoter",
  "groupbuy",
  "msg_reply",
  "exchange",
  "card",
] as const;

export type UserTotalCountKey = (typeof USER_TOTAL_COUNT_KEYS)[number];

export type UserInfoTotalCountJson = Record<UserTotalCountKey, number>;

/** Order and asset badge counts of the "mine" page. */
export class UserInfoTotalCountModel implements UserInfoTotalCountJson {
  /** Awaiting payment. */
  created = 0;
  /** Awaiting shipment. */
  paid = 0;
  /** Awaiting receipt. */
  delivering = 0;
  /** Awaiting review. */
  deliveried = 0;
  finished = 0;
  cancelled = 0;
  /** Returns and after-sales. */
  refund = 0;
  collected = 0;
  commented = 0;
  /** Coupons. */
  discount = 0;
  gift = 0;
  promoter = 0;
  groupbuy = 0;
  /** Replies to the user's messages. */
  msg_reply = 0;
  exchange = 0;
  /** Gift cards and vouchers. */
  card = 0;

  static fromJson(json?: unknown): UserInfoTotalCountModel {
    const m = new UserInfoTotalCountModel();
    const map = asMap(json);
    for (const key of USER_TOTAL_COUNT_KEYS) m[key] = asT(map[key], "int") ?? 0;
    return m;
  }

  toJson(): UserInfoTotalCountJson {
    const out = {} as UserInfoTotalCountJson;
    for (const key of USER_TOTAL_COUNT_KEYS) out[key] = this[key];
    return out;
  }
}
