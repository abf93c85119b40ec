import { declareRecord, int, readRequired, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  /** The user's bargain id. */
  id: int(0),
  end_time: int(0),
  cycle_end_time: int(0),
  /** The amount cut so far. */
  money: text("0"),
};

export type BargainUserJson = JsonOf<typeof FIELDS>;

/** The signed-in user's running bargain on a goods item (the goods record's "bargain_info"). */
export class BargainUserModel extends declareRecord(FIELDS) {
  /** Requires an object. */
  static fromJson(json: unknown): BargainUserModel {
    return readRequired(BargainUserModel, json);
  }
}
