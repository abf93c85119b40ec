import { declareRecord, readRequired, text, int, real, type JsonOf } from "../base/RecordReader";

export type BargainHelpJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  /** The helping friend. */
  user_id: int(0),
  user_name: text(""),
  bargain_id: int(0),
  bargin_time: int(0),
  /** The friend's avatar. */
  picture: text(""),
  /** Cut by this help. */
  price: real(0),
};

/** One friend's help cut. */
export class BargainHelpModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainHelpModel {
    return readRequired(BargainHelpModel, json);
  }
}
