import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type OrderShippingJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Waybill number used when the tracking answer holds no parcel. */
  code: text(""),
  /** Delivery vendor. */
  name: text(""),
  desc: text(""),
  /** Freight; an empty text counts as 0. */
  price: text(""),
  tracking: text(""),
};

/** Delivery vendor and freight of an order. */
export class OrderShippingModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderShippingModel {
    return readOrEmpty(OrderShippingModel, json);
  }
}
