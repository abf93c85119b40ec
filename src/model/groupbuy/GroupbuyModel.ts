import {
  assignDefined,
  readInt,
  readList,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";

export interface GroupbuyJson {
  /** Buyers still missing before the group succeeds. */
  num: number;
  /** Target of an open-groups row's count-down, epoch seconds. */
  pay_time: number;
  /** When the group expires, epoch seconds. */
  cancel: number;
  order_id: number;
  /** 1 running, 2 succeeded, 3 failed. */
  status: number;
  master: number;
  /** 1 the signed-in user has joined, 2 has not. */
  join_status: number;
  /** The group's order number; it names the group everywhere. */
  order_sn: string;
  /** The leader's avatar. */
  picture: string;
  /** The leader's display name. */
  alias: string;
  /** Why the group failed. */
  reason: string;
  join_url: string;
  /** The members' avatars. */
  img: string[];
  user_ids: number[];
}

/** One group of a group-buy. */
export class GroupbuyModel {
  num = 0;
  pay_time = 0;
  cancel = 0;
  order_id = 0;
  status = 0;
  master = 0;
  join_status = 0;
  order_sn = "";
  picture = "";
  alias = "";
  reason = "";
  join_url = "";
  img: string[] = [];
  user_ids: number[] = [];

  constructor(init: Fields<GroupbuyModel> = {}) {
    assignDefined(this, init);
  }

  /** Expects an object; an avatar that is no text or a user id that is no integer throws. */
  static fromJson(json: unknown): GroupbuyModel {
    const map = requireObject<GroupbuyJson>(json, "GroupbuyModel");
    return new GroupbuyModel({
      num: readInt(map.num, 0),
      pay_time: readInt(map.pay_time, 0),
      cancel: readInt(map.cancel, 0),
      order_id: readInt(map.order_id, 0),
      status: readInt(map.status, 0),
      master: readInt(map.master, 0),
      join_status: readInt(map.join_status, 0),
      order_sn: readText(map.order_sn, ""),
      picture: readText(map.picture, ""),
      alias: readText(map.alias, ""),
      reason: readText(map.reason, ""),
      join_url: readText(map.join_url, ""),
      img: readList(map.img, "img", strictText),
      user_ids: readList(map.user_ids, "user_ids", strictInt),
    });
  }

  toJson(): GroupbuyJson {
    return {
      num: this.num,
      pay_time: this.pay_time,
      cancel: this.cancel,
      order_id: this.order_id,
      status: this.status,
      master: this.master,
      join_status: this.join_status,
      order_sn: this.order_sn,
      picture: this.picture,
      alias: this.alias,
      reason: this.reason,
      join_url: this.join_url,
      img: [...this.img],
      user_ids: [...this.user_ids],
    };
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
