import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadHomeLiveModel } from "./SpreadHomeLiveModel";
import { SpreadInfoModel } from "./SpreadInfoModel";
import { byAsT, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { SpreadQualificationModel } from "./SpreadQualificationModel";

export type SpreadHomeJson = JsonOf<SpreadHomeRespnose>;

const FIELDS: FieldTable<SpreadHomeRespnose> = {
  // a missing summary fails the whole answer
  affiliate_info: byRecord(SpreadInfoModel.fromJson),
  affiliate_get: byRecord(SpreadQualificationModel.fromJson),
  live: byRecord(SpreadHomeLiveModel.fromJson),
  error_code: byAsT("int", 0),
  debug_id: byAsT("string", ""),
};

/** The answer of "zador.recommend.bonus.info": the promoter home's data. */
export class SpreadHomeRespnose {
  affiliate_info = new SpreadInfoModel();
  affiliate_get = new SpreadQualificationModel();
  live = new SpreadHomeLiveModel();
  error_code = 0;
  debug_id = "";

  constructor(init: Fields<SpreadHomeRespnose> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadHomeRespnose {
    return readRecord(json, SpreadHomeRespnose, FIELDS);
  }

  toJson(): SpreadHomeJson {
    return writeFields(this, FIELDS);
  }
}
