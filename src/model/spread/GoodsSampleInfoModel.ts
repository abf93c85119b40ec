import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type GoodsSampleInfoJson = JsonOf<GoodsSampleInfoModel>;

const FIELDS: FieldTable<GoodsSampleInfoModel> = {
  goods_id: byAsT("int", 0),
  goods_name: byAsT("string", ""),
  goods_number: byAsT("int", 0),
  goods_thumb: byAsT("string", ""),
  apply_num: byAsT("int", 0),
  applied_num: byAsT("int", 0),
  sample_num: byAsT("int", 0),
};

/** The trial-sample quota of one goods item. */
export class GoodsSampleInfoModel {
  /** Sent as "sample_id" by the sample application. */
  goods_id = 0;
  goods_name = "";
  /** Carried, not shown. */
  goods_number = 0;
  /** Address of the picture. */
  goods_thumb = "";
  /** Samples the promoter's level may apply for. */
  apply_num = 0;
  /** Samples already applied for. */
  applied_num = 0;
  /** Samples that can still be applied for; an application may not ask for more. */
  sample_num = 0;

  constructor(init: Fields<GoodsSampleInfoModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsSampleInfoModel {
    return readRecord(json, GoodsSampleInfoModel, FIELDS);
  }

  toJson(): GoodsSampleInfoJson {
    return writeFields(this, FIELDS);
  }
}
