import { declareRecord, readRequired, nested, list, type JsonOf } from "../base/RecordReader";
import { GoodsSampleInfoModel } from "./GoodsSampleInfoModel";
import { GoodsSampleLogModel } from "./GoodsSampleLogModel";

export type SpreadGoodsSampleJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  sample_info: nested(GoodsSampleInfoModel.fromJson, () => new GoodsSampleInfoModel()),
  sample_log: list(GoodsSampleLogModel.fromJson),
};

/** The answer of "zador.sample.info": the quota and the application log. */
export class SpreadGoodsSampleResponse extends declareRecord(FIELDS) {
  /** Nothing fails; the client's empty answer is the constructor's. */
  static fromJson(json: unknown): SpreadGoodsSampleResponse {
    return readRequired(SpreadGoodsSampleResponse, json);
  }
}
