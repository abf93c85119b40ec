import { declareRecord, readRecord, int, type JsonOf } from "../base/RecordReader";

export type SpreadHomeLiveJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  live: int(0),
};

/** The live flag of the promoter home answer; kept, shown nowhere. */
export class SpreadHomeLiveModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadHomeLiveModel {
    return readRecord(SpreadHomeLiveModel, json);
  }
}
