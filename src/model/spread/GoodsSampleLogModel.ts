import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRequired, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type GoodsSampleLogJson = JsonOf<GoodsSampleLogModel>;

const FIELDS: FieldTable<GoodsSampleLogModel> = {
  order_sn: byConv("string"),
  goods_name: byConv("string"),
  goods_num: byConv("int", 0),
  add_time: byConv("int", 0),
  picture: byConv("string"),
  user_name: byConv("string"),
};

/** One line of the sample application log. */
export class GoodsSampleLogModel {
  order_sn?: string;
  goods_name?: string;
  goods_num = 0;
  /** Seconds since the epoch. */
  add_time = 0;
  /** Address of the applicant's picture. */
  picture?: string;
  user_name?: string;

  constructor(init: Fields<GoodsSampleLogModel> = {}) {
    assignDefined(this, init);
  }

  /** A log line must be an object; nothing fails the answer. */
  static fromJson(json: unknown): GoodsSampleLogModel {
    return readRequired(json, GoodsSampleLogModel, FIELDS);
  }

  toJson(): GoodsSampleLogJson {
    return writeFields(this, FIELDS);
  }
}
