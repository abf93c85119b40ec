import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type OrderPaymentJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  name: text(""),
};

/** The payment method an order was paid with. */
export class OrderPaymentModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderPaymentModel {
    return readOrEmpty(OrderPaymentModel, json);
  }
}
