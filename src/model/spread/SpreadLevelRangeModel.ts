import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadLevelRangeJson = JsonOf<SpreadLevelRangeModel>;

const FIELDS: FieldTable<SpreadLevelRangeModel> = {
  level_point: byConv("string"),
  level_money: byConv("string"),
  level_min_points: byConv("int"),
  level_max_points: byConv("int"),
  level_discount: byConv("string"),
  self_discount: byConv("string"),
  level_name: byConv("string"),
};

/** One row of the level table; every field absent in the empty row. */
export class SpreadLevelRangeModel {
  /** Points of the level. */
  level_point?: string;
  /** Commission reward of the level. */
  level_money?: string;
  /** Lower bound of the level's turnover range. */
  level_min_points?: number;
  /** Upper bound of the level's turnover range. */
  level_max_points?: number;
  /** Goods discount of the level. */
  level_discount?: string;
  /** Discount on the promoter's own purchases. */
  self_discount?: string;
  level_name?: string;

  constructor(init: Fields<SpreadLevelRangeModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadLevelRangeModel {
    return readRecord(json, SpreadLevelRangeModel, FIELDS);
  }

  toJson(): SpreadLevelRangeJson {
    return writeFields(this, FIELDS);
  }
}
