import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type SpreadSubUserJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  user_id: conv("int"),
  user_name: conv("string"),
  alias: conv("string"),
  /** Registration time, seconds since the epoch. */
  reg_time: conv("int", 0),
  /** Order time, seconds since the epoch. */
  order_time: conv("int", 0),
  /** Last sign-in time. */
  last_login: conv("int"),
  /** Address of the avatar. */
  picture: conv("string"),
  /** 1 when the user has opened a shop. */
  have_shop: conv("int"),
  invite_rewards: conv("int"),
};

/** One invited user. */
export class SpreadSubUserModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadSubUserModel {
    return readRecord(SpreadSubUserModel, json);
  }
}
