import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutTypeModelJson = JsonOf<CashOutTypeModel>;

const FIELDS: FieldTable<CashOutTypeModel> = {
  id: byAsT("int", 0),
  name: byAsT("string", ""),
  type: byAsT("string", ""),
  description: byAsT("string", ""),
  code: byAsT("string", ""),
  config: byAsT("string", ""),
  account: byAsT("string", ""),
  status: byAsT("int", 0),
  apply: byAsT("int", 0),
  // a decimal text ("100.50") counts as well as a number
  min_amount: byAsT("double", 0),
  created_at: byAsT("int", 0),
  updated_at: byAsT("int", 0),
};

/** One way to cash out (an element of "cashout_list"); the app knows the ways by `name`. */
export class CashOutTypeModel {
  id = 0;
  /** "余额", "银行卡" or "支付宝"; other ways are not shown. */
  name = "";
  type = "";
  description = "";
  code = "";
  config = "";
  /** The promoter's bound bank card or Alipay account; empty when none is bound. */
  account = "";
  status = 0;
  apply = 0;
  /** Smallest total in yuan that may be cashed out this way. */
  min_amount = 0;
  created_at = 0;
  updated_at = 0;

  constructor(init: Fields<CashOutTypeModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutTypeModel {
    return readRecord(json, CashOutTypeModel, FIELDS);
  }

  toJson(): CashOutTypeModelJson {
    return writeFields(this, FIELDS);
  }
}
