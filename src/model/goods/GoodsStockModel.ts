import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsStockJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  /** The property combination, as sent. */
  goods_attr: text(""),
  id: int(0),
  stock_number: int(0),
  /** Price of the combination, a whole number. */
  goods_attr_price: int(0),
};

/** The stock of one property combination. */
export class GoodsStockModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsStockModel {
    return readOrEmpty(GoodsStockModel, json);
  }
}
