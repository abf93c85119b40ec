import { declareRecord, readRequired, text, int, num, type JsonOf } from "../base/RecordReader";

export type GoodsBargainJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_id: int(0),
  act_name: text(""),
  act_desc: text(""),
  end_time: int(0),
  start_time: int(0),
  /** The price that remains after bargaining. */
  retain_price: num(0),
};

/** A bargain activity ("bargain" of a goods record). */
export class GoodsBargainModel extends declareRecord(FIELDS) {
  /** Requires an object: the goods record tests the key before calling. */
  static fromJson(json: unknown): GoodsBargainModel {
    return readRequired(GoodsBargainModel, json);
  }
}
