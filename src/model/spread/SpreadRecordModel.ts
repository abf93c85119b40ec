import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRequired, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadRecordJson = JsonOf<SpreadRecordModel>;

const FIELDS: FieldTable<SpreadRecordModel> = {
  order_sn: byConv("string"),
  alias: byConv("string"),
  user_name: byConv("string"),
  cash: byConv("string"),
  score: byConv("int"),
  separate_type: byConv("int"),
  is_separate: byConv("int"),
  time: byConv("string"),
  status: byConv("int"),
  type: byConv("int", 0),
  isSelected: byConv("bool", false),
};

/** One bonus record. */
export class SpreadRecordModel {
  order_sn?: string;
  alias?: string;
  /** The user the bonus came from. */
  user_name?: string;
  /** Amount, as text. */
  cash?: string;
  /** Points. */
  score?: number;
  separate_type?: number;
  is_separate?: number;
  time?: string;
  status?: number;
  /** Kind of bonus, 1 to 5. */
  type = 0;
  /** Selection flag; false unless the answer carries it. */
  isSelected = false;

  constructor(init: Fields<SpreadRecordModel> = {}) {
    assignDefined(this, init);
  }

  /** A record must be an object; nothing fails the answer. */
  static fromJson(json: unknown): SpreadRecordModel {
    return readRequired(json, SpreadRecordModel, FIELDS);
  }

  toJson(): SpreadRecordJson {
    return writeFields(this, FIELDS);
  }
}
