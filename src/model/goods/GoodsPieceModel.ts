import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsPieceJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  /** Shown instead of the title when not empty. */
  act_desc: text(""),
  start_time: int(0),
  end_time: int(0),
  piecework_num: int(),
  /** 1 = coupons allowed. */
  piecework_upon: int(),
  /** 1 = gift cards allowed. */
  piecework_gift: int(),
  price: text("0"),
  discount: text(),
  rebate: text(),
};

/** A quantity promotion ("piecework" of a goods record); the optional fields stay absent when unreadable. */
export class GoodsPieceModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsPieceModel {
    return readOrEmpty(GoodsPieceModel, json);
  }
}
