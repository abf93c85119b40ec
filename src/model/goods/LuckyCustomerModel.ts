import { declareRecord, readRequired, text, type JsonOf } from "../base/RecordReader";

export type LuckyCustomerJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  order_sn: text(""),
  /** As the server formats it. */
  lucky_time: text(""),
  alias: text(""),
  user_name: text(""),
};

/** One lucky-draw winner. */
export class LuckyCustomerModel extends declareRecord(FIELDS) {
  /** Requires an object. */
  static fromJson(json: unknown): LuckyCustomerModel {
    return readRequired(LuckyCustomerModel, json);
  }
}
