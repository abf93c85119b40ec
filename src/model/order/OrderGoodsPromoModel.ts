import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type OrderGoodsPromoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** "cashgift" (coupon or gift card), "score" (points as cash), "piecework" or "preferential". */
  promo: text(""),
  /** The deduction; "0.00" shows no row. */
  price: text(""),
};

/** One deduction of an order. */
export class OrderGoodsPromoModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsPromoModel {
    return readOrEmpty(OrderGoodsPromoModel, json);
  }
}
