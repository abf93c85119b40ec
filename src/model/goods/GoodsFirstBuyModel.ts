import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsFirstBuyJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  act_desc: text(""),
  start_time: int(0),
  end_time: int(0),
  fresh_price: text("0"),
};

/** A price for a customer's first purchase ("fresh" of a goods record). */
export class GoodsFirstBuyModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsFirstBuyModel {
    return readOrEmpty(GoodsFirstBuyModel, json);
  }
}
