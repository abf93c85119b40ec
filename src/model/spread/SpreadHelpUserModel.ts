import { declareRecord, readRecord, text, type JsonOf } from "../base/RecordReader";

export type SpreadHelpUserJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  user_id: text(""),
  help_time: text(""),
  /** Address of the avatar. */
  picture: text(""),
  user_name: text(""),
};

/** One friend who helped with the invite task; empty records fill the free slots. */
export class SpreadHelpUserModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadHelpUserModel {
    return readRecord(SpreadHelpUserModel, json);
  }
}
