import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type OrderGoodsMemberJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  /** The member notice shown under the goods line. */
  notice: text(""),
};

/** One member notice of the price answer. */
export class OrderGoodsMemberModel extends declareRecord(FIELDS) {
  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsMemberModel {
    return readRecord(OrderGoodsMemberModel, json);
  }
}
