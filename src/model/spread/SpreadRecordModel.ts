import { declareRecord, readRequired, conv, type JsonOf } from "../base/RecordReader";

export type SpreadRecordJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  order_sn: conv("string"),
  alias: conv("string"),
  /** The user the bonus came from. */
  user_name: conv("string"),
  /** Amount, as text. */
  cash: conv("string"),
  /** Points. */
  score: conv("int"),
  separate_type: conv("int"),
  is_separate: conv("int"),
  time: conv("string"),
  status: conv("int"),
  /** Kind of bonus, 1 to 5. */
  type: conv("int", 0),
  /** Selection flag; false unless the answer carries it. */
  isSelected: conv("bool", false),
};

/** One bonus record. */
export class SpreadRecordModel extends declareRecord(FIELDS) {
  /** A record must be an object; nothing fails the answer. */
  static fromJson(json: unknown): SpreadRecordModel {
    return readRequired(SpreadRecordModel, json);
  }
}
