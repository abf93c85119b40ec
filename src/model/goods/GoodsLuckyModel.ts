import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsLuckyJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  /** The rules text. */
  act_desc: text(""),
  start_time: int(0),
  end_time: int(0),
  user_rank: text(""),
  remarks: text(""),
  ticket: text(""),
  price: text("0"),
};

/** A lucky draw ("lucky" of a goods record). */
export class GoodsLuckyModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsLuckyModel {
    return readOrEmpty(GoodsLuckyModel, json);
  }
}
