import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type SpreadRecordInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  cash: conv("double"),
  score: conv("int"),
  user: conv("int"),
};

/** Totals of the bonus records; every field absent in the empty record. */
export class SpreadRecordInfoMode extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadRecordInfoMode {
    return readRecord(SpreadRecordInfoMode, json);
  }
}
