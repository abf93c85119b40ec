import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutRecordJson = JsonOf<CashOutRecordModel>;

const FIELDS: FieldTable<CashOutRecordModel> = {
  id: byAsT("int", 0),
  user_id: byAsT("int", 0),
  affiliate_num: byAsT("int", 0),
  type: byAsT("int", 0),
  cashout_status: byAsT("int", 0),
  style: byAsT("int", 0),
  payment_time: byAsT("string", ""),
  time: byAsT("string", ""),
  money: byAsT("string", ""),
  status: byAsT("string", ""),
  order_id: byAsT("string", ""),
  desc: byAsT("string", ""),
  server: byAsT("string", ""),
  affiliate_ids: byAsT("string", ""),
  account: byAsT("string", ""),
  cashout_status_desc: byAsT("string", ""),
};

/** One past cash-out (an element of "cashout_list" of "zador.affiliate.cash_out"). */
export class CashOutRecordModel {
  id = 0;
  user_id = 0;
  /** How many commission records it cashed out. */
  affiliate_num = 0;
  type = 0;
  cashout_status = 0;
  style = 0;
  payment_time = "";
  /** As the server writes it; shown unchanged. */
  time = "";
  money = "";
  status = "";
  order_id = "";
  desc = "";
  server = "";
  /** Ids of the commission records, joined by ",". */
  affiliate_ids = "";
  /** The account it went to; empty for the balance. */
  account = "";
  /** The status in words, e.g. "处理中" or "交易关闭". */
  cashout_status_desc = "";

  constructor(init: Fields<CashOutRecordModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutRecordModel {
    return readRecord(json, CashOutRecordModel, FIELDS);
  }

  toJson(): CashOutRecordJson {
    return writeFields(this, FIELDS);
  }
}
