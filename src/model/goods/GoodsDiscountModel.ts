import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsDiscountJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  price: text("0"),
  start_at: int(0),
  end_at: int(0),
};

/** A time-limited discount price ("discount" of a goods record). */
export class GoodsDiscountModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsDiscountModel {
    return readOrEmpty(GoodsDiscountModel, json);
  }
}
