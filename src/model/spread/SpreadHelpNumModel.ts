import { declareRecord, readRecord, int, type JsonOf } from "../base/RecordReader";

export type SpreadHelpNumJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Helping friends counted. */
  invite_help_num: int(0),
  /** Helping friends required. */
  config_help_num: int(0),
};

/** The invite task's counts. */
export class SpreadHelpNumModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadHelpNumModel {
    return readRecord(SpreadHelpNumModel, json);
  }
}
