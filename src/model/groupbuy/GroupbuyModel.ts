import { declareRecord, readRequired, text, int, list, type JsonOf } from "../base/RecordReader";

export type GroupbuyJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Buyers still missing before the group succeeds. */
  num: int(0),
  /** Target of an open-groups row's count-down, epoch seconds. */
  pay_time: int(0),
  /** When the group expires, epoch seconds. */
  cancel: int(0),
  order_id: int(0),
  /** 1 running, 2 succeeded, 3 failed. */
  status: int(0),
  master: int(0),
  /** 1 the signed-in user has joined, 2 has not. */
  join_status: int(0),
  /** The group's order number; it names the group everywhere. */
  order_sn: text(""),
  /** The leader's avatar. */
  picture: text(""),
  /** The leader's display name. */
  alias: text(""),
  /** Why the group failed. */
  reason: text(""),
  join_url: text(""),
  /** The members' avatars. */
  img: list(strictText),
  user_ids: list(strictInt),
};

/** One group of a group-buy. */
export class GroupbuyModel extends declareRecord(FIELDS) {
  /** Expects an object; an avatar that is no text or a user id that is no integer throws. */
  static fromJson(json: unknown): GroupbuyModel {
    return readRequired(GroupbuyModel, json);
  }
}

function strictText(value: unknown): string {
  if (typeof value !== "string") throw new TypeError(`"img": expected texts, got ${typeof value}`);
  return value;
}

function strictInt(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"user_ids": expected integers, got ${typeof value}`);
  }
  return value;
}
