import { declareRecord, readRecord, optionalNested, list, type JsonOf } from "../base/RecordReader";
import { requireObject } from "../goods/GoodsJsonRead";
import { PageModel } from "../base/PageModel";
import { SpreadRecordInfoMode } from "./SpreadRecordInfoMode";
import { SpreadRecordModel } from "./SpreadRecordModel";

export type SpreadRecordListJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  // the paging block reads anything leniently; here it must be an object like every nested record
  paged: optionalNested((json) => PageModel.fromJson(requireObject(json, "paged"))),
  bonues: list(SpreadRecordModel.fromJson).fresh(undefined),
  info: optionalNested(SpreadRecordInfoMode.fromJson),
};

/** The answer of "zador.recommend.bonus.list"; every field absent in the empty answer. */
export class SpreadRecordRespnose extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadRecordRespnose {
    return readRecord(SpreadRecordRespnose, json);
  }
}
