import { conv, declareRecord, readRecord, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  /** The order number shown to the user. */
  order_sn: conv("string", ""),
  /** The refund reason as the server reports it. */
  reason: conv("string", ""),
  explain: conv("string", ""),
  reasons: conv("string", ""),
};

export type OrderBackInfoJson = JsonOf<typeof FIELDS>;

/** The after-sale record of one order; every field is text, empty when missing. */
export class OrderBackInfoModel extends declareRecord(FIELDS) {
  /** A missing map gives the empty record; a value that is no object throws. */
  static fromJson(json: unknown): OrderBackInfoModel {
    return readRecord(OrderBackInfoModel, json);
  }
}
