import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type SpreadLevelRangeJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Points of the level. */
  level_point: conv("string"),
  /** Commission reward of the level. */
  level_money: conv("string"),
  /** Lower bound of the level's turnover range. */
  level_min_points: conv("int"),
  /** Upper bound of the level's turnover range. */
  level_max_points: conv("int"),
  /** Goods discount of the level. */
  level_discount: conv("string"),
  /** Discount on the promoter's own purchases. */
  self_discount: conv("string"),
  level_name: conv("string"),
};

/** One row of the level table; every field absent in the empty row. */
export class SpreadLevelRangeModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadLevelRangeModel {
    return readRecord(SpreadLevelRangeModel, json);
  }
}
