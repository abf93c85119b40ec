import { declareRecord, readRecord, optionalNested, sub, list, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { SpreadRecordInfoMode } from "./SpreadRecordInfoMode";
import { SpreadRecordModel } from "./SpreadRecordModel";

export type SpreadRecordListJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  // the paging block must be an object like every nested record
  paged: sub(PageModel.fromJson),
  bonues: list(SpreadRecordModel.fromJson).fresh(undefined),
  info: optionalNested(SpreadRecordInfoMode.fromJson),
};

/** The answer of "zador.recommend.bonus.list"; every field absent in the empty answer. */
export class SpreadRecordRespnose extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadRecordRespnose {
    return readRecord(SpreadRecordRespnose, json);
  }
}
