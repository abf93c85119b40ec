import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type OrderGoodsLimitJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  goods_limited: int(0),
  /** The limit text shown under the goods line. */
  goods_limited_info: text(""),
};

/** One purchase limit of the price answer. */
export class OrderGoodsLimitModel extends declareRecord(FIELDS) {
  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsLimitModel {
    return readRecord(OrderGoodsLimitModel, json);
  }
}
