import { declareRecord, readRequired, conv, type JsonOf } from "../base/RecordReader";

export type GoodsSampleLogJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  order_sn: conv("string"),
  goods_name: conv("string"),
  goods_num: conv("int", 0),
  /** Seconds since the epoch. */
  add_time: conv("int", 0),
  /** Address of the applicant's picture. */
  picture: conv("string"),
  user_name: conv("string"),
};

/** One line of the sample application log. */
export class GoodsSampleLogModel extends declareRecord(FIELDS) {
  /** A log line must be an object; nothing fails the answer. */
  static fromJson(json: unknown): GoodsSampleLogModel {
    return readRequired(GoodsSampleLogModel, json);
  }
}
