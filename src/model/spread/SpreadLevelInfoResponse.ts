import { declareRecord, readRecord, nested, list, type JsonOf } from "../base/RecordReader";
import { SpreadInfoModel } from "./SpreadInfoModel";
import { SpreadLevelRangeModel } from "./SpreadLevelRangeModel";

export type SpreadLevelInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  affiliate_point: list(SpreadLevelRangeModel.fromJson),
  // a missing summary fails the whole answer
  user_point: nested(SpreadInfoModel.fromJson, () => new SpreadInfoModel()),
};

/** The answer of "zador.affiliate.point": the level table and the promoter's own points. */
export class SpreadLevelInfoResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadLevelInfoResponse {
    return readRecord(SpreadLevelInfoResponse, json);
  }
}
