import { declareRecord, readRequired, text, int, type JsonOf } from "../base/RecordReader";

export type OrderPromosJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  promo: text(""),
  price: text("0.00"),
  /** With "promo" "score": the points the order may spend. */
  score: int(0),
};

/** One promotion line of the price answer of an order being created. */
export class OrderPromosModel extends declareRecord(FIELDS) {
  /** A value that is no object (null included) throws: it fails the whole price answer. */
  static fromJson(json: unknown): OrderPromosModel {
    return readRequired(OrderPromosModel, json);
  }
}
