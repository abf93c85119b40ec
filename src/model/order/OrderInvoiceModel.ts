import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type OrderInvoiceJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  type: text(""),
  content: text(""),
  title: text(""),
};

/** The invoice requested with an order. */
export class OrderInvoiceModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderInvoiceModel {
    return readOrEmpty(OrderInvoiceModel, json);
  }
}
