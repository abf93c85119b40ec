import { declareRecord, readRecord, text, int, real, type JsonOf } from "../base/RecordReader";

export type CashOutTypeModelJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  /** "余额", "银行卡" or "支付宝"; other ways are not shown. */
  name: text(""),
  type: text(""),
  description: text(""),
  code: text(""),
  config: text(""),
  /** The promoter's bound bank card or Alipay account; empty when none is bound. */
  account: text(""),
  status: int(0),
  apply: int(0),
  // a decimal text ("100.50") counts as well as a number
  /** Smallest total in yuan that may be cashed out this way. */
  min_amount: real(0),
  created_at: int(0),
  updated_at: int(0),
};

/** One way to cash out (an element of "cashout_list"); the app knows the ways by `name`. */
export class CashOutTypeModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutTypeModel {
    return readRecord(CashOutTypeModel, json);
  }
}
