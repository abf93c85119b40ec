import { declareRecord, readRecord, text, type JsonOf } from "../base/RecordReader";

export type PaymentTypeJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The label shown and stored, such as "微信". */
  name: text(""),
  /** "wxpay.app", "alipay.app", "wxpay.small_program", "balance" or "plat.gome". */
  code: text(""),
  desc: text(""),
  image: text(""),
};

/** One payment method. */
export class PaymentTypeModel extends declareRecord(FIELDS) {
  /** Null gives the empty method; a value that is no object throws. */
  static fromJson(json: unknown): PaymentTypeModel {
    return readRecord(PaymentTypeModel, json);
  }
}
