import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadInfoModel } from "./SpreadInfoModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { SpreadLevelRangeModel } from "./SpreadLevelRangeModel";

export type SpreadLevelInfoJson = JsonOf<SpreadLevelInfoResponse>;

const FIELDS: FieldTable<SpreadLevelInfoResponse> = {
  affiliate_point: byList(SpreadLevelRangeModel.fromJson),
  // a missing summary fails the whole answer
  user_point: byRecord(SpreadInfoModel.fromJson),
};

/** The answer of "zador.affiliate.point": the level table and the promoter's own points. */
export class SpreadLevelInfoResponse {
  affiliate_point: SpreadLevelRangeModel[] = [];
  user_point = new SpreadInfoModel();

  constructor(init: Fields<SpreadLevelInfoResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadLevelInfoResponse {
    return readRecord(json, SpreadLevelInfoResponse, FIELDS);
  }

  toJson(): SpreadLevelInfoJson {
    return writeFields(this, FIELDS);
  }
}
