import { declareRecord, int, readLoose, type JsonOf } from "../base/RecordReader";

// in the declared order, as the server names them
const FIELDS = {
  /** Awaiting payment. */
  created: int(0),
  /** Awaiting shipment. */
  paid: int(0),
  /** Awaiting receipt. */
  delivering: int(0),
  /** Awaiting review. */
  deliveried: int(0),
  finished: int(0),
  cancelled: int(0),
  /** Returns and after-sales. */
  refund: int(0),
  collected: int(0),
  commented: int(0),
  /** Coupons. */
  discount: int(0),
  gift: int(0),
  promoter: int(0),
  groupbuy: int(0),
  /** Replies to the user's messages. */
  msg_reply: int(0),
  exchange: int(0),
  /** Gift cards and vouchers. */
  card: int(0),
};

export type UserTotalCountKey = keyof typeof FIELDS;

/** The counts in their declared order, as the server names them. */
export const USER_TOTAL_COUNT_KEYS = Object.keys(FIELDS) as readonly UserTotalCountKey[];

export type UserInfoTotalCountJson = JsonOf<typeof FIELDS>;

/** Order and asset badge counts of the "mine" page. */
export class UserInfoTotalCountModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): UserInfoTotalCountModel {
    return readLoose(UserInfoTotalCountModel, json);
  }
}
