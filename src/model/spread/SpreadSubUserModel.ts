import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadSubUserJson = JsonOf<SpreadSubUserModel>;

const FIELDS: FieldTable<SpreadSubUserModel> = {
  user_id: byConv("int"),
  user_name: byConv("string"),
  alias: byConv("string"),
  reg_time: byConv("int", 0),
  order_time: byConv("int", 0),
  last_login: byConv("int"),
  picture: byConv("string"),
  have_shop: byConv("int"),
  invite_rewards: byConv("int"),
};

/** One invited user. */
export class SpreadSubUserModel {
  user_id?: number;
  user_name?: string;
  alias?: string;
  /** Registration time, seconds since the epoch. */
  reg_time = 0;
  /** Order time, seconds since the epoch. */
  order_time = 0;
  /** Last sign-in time. */
  last_login?: number;
  /** Address of the avatar. */
  picture?: string;
  /** 1 when the user has opened a shop. */
  have_shop?: number;
  invite_rewards?: number;

  constructor(init: Fields<SpreadSubUserModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadSubUserModel {
    return readRecord(json, SpreadSubUserModel, FIELDS);
  }

  toJson(): SpreadSubUserJson {
    return writeFields(this, FIELDS);
  }
}
