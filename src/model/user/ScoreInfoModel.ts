import { declareRecord, readLoose, text, int, type JsonOf } from "../base/RecordReader";

export type ScoreInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  /** Points added or taken, as the server signs them. */
  change: int(0),
  reason: text(""),
  /** Seconds since the epoch. */
  created_at: int(0),
};

/** One change of the points total. */
export class ScoreInfoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): ScoreInfoModel {
    return readLoose(ScoreInfoModel, json);
  }
}
