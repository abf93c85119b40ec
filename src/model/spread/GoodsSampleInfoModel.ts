import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsSampleInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Sent as "sample_id" by the sample application. */
  goods_id: int(0),
  goods_name: text(""),
  /** Carried, not shown. */
  goods_number: int(0),
  /** Address of the picture. */
  goods_thumb: text(""),
  /** Samples the promoter's level may apply for. */
  apply_num: int(0),
  /** Samples already applied for. */
  applied_num: int(0),
  /** Samples that can still be applied for; an application may not ask for more. */
  sample_num: int(0),
};

/** The trial-sample quota of one goods item. */
export class GoodsSampleInfoModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsSampleInfoModel {
    return readRecord(GoodsSampleInfoModel, json);
  }
}
