/*
 * Reads a goods record's free-trial block: missing texts become empty, a missing price "0" and
 * missing numbers 0.
 */
import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsFreeJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  act_desc: text(""),
  start_time: int(0),
  end_time: int(0),
  price: text("0"),
  limit_num: int(0),
  is_buy: int(0),
};

/** A free trial ("free" of a goods record). */
export class GoodsFreeModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsFreeModel {
    // Null yields the default record rather than an error.
    return readOrEmpty(GoodsFreeModel, json);
  }
}
