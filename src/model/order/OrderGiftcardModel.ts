import { declareRecord, readOrEmpty, real, type JsonOf } from "../base/RecordReader";

export type OrderGiftcardJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  price: real(0),
};

/** The gift card used on an order ("cashgift"). */
export class OrderGiftcardModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGiftcardModel {
    return readOrEmpty(OrderGiftcardModel, json);
  }
}
