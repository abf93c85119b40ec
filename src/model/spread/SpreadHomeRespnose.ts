/*
 * Combines the promoter's summary, qualification and live flag into one record, each part read by
 * its own model. The summary's reader demands a value, while the other two go through the more
 * lenient readRecord.
 */
import { declareRecord, readRecord, text, int, nested, type JsonOf } from "../base/RecordReader";
import { SpreadHomeLiveModel } from "./SpreadHomeLiveModel";
import { SpreadInfoModel } from "./SpreadInfoModel";
import { SpreadQualificationModel } from "./SpreadQualificationModel";

export type SpreadHomeJson = JsonOf<typeof FIELDS>;

/**
 * Each factory builds a new object per call, so empty records do not share a nested part.
 */
const FIELDS = {
  // a missing summary fails the whole answer
  affiliate_info: nested(SpreadInfoModel.fromJson, () => new SpreadInfoModel()),
  affiliate_get: nested(SpreadQualificationModel.fromJson, () => new SpreadQualificationModel()),
  live: nested(SpreadHomeLiveModel.fromJson, () => new SpreadHomeLiveModel()),
  error_code: int(0),
  debug_id: text(""),
};

/** The answer of "zador.recommend.bonus.info": the promoter home's data. */
export class SpreadHomeRespnose extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadHomeRespnose {
    return readRecord(SpreadHomeRespnose, json);
  }
}
