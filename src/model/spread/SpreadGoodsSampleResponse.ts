import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { GoodsSampleInfoModel } from "./GoodsSampleInfoModel";
import { GoodsSampleLogModel } from "./GoodsSampleLogModel";
import { byList, byRecord, readRequired, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadGoodsSampleJson = JsonOf<SpreadGoodsSampleResponse>;

const FIELDS: FieldTable<SpreadGoodsSampleResponse> = {
  sample_info: byRecord(GoodsSampleInfoModel.fromJson),
  sample_log: byList(GoodsSampleLogModel.fromJson),
};

/** The answer of "zador.sample.info": the quota and the application log. */
export class SpreadGoodsSampleResponse {
  sample_info = new GoodsSampleInfoModel();
  sample_log: GoodsSampleLogModel[] = [];

  constructor(init: Fields<SpreadGoodsSampleResponse> = {}) {
    assignDefined(this, init);
  }

  /** Nothing fails; the client's empty answer is the constructor's. */
  static fromJson(json: unknown): SpreadGoodsSampleResponse {
    return readRequired(json, SpreadGoodsSampleResponse, FIELDS);
  }

  toJson(): SpreadGoodsSampleJson {
    return writeFields(this, FIELDS);
  }
}
