import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

export type CashOutRecordJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  user_id: int(0),
  /** How many commission records it cashed out. */
  affiliate_num: int(0),
  type: int(0),
  cashout_status: int(0),
  style: int(0),
  payment_time: text(""),
  /** As the server writes it; shown unchanged. */
  time: text(""),
  money: text(""),
  status: text(""),
  order_id: text(""),
  desc: text(""),
  server: text(""),
  /** Ids of the commission records, joined by ",". */
  affiliate_ids: text(""),
  /** The account it went to; empty for the balance. */
  account: text(""),
  /** The status in words, e.g. "处理中" or "交易关闭". */
  cashout_status_desc: text(""),
};

/** One past cash-out (an element of "cashout_list" of "zador.affiliate.cash_out"). */
export class CashOutRecordModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutRecordModel {
    return readRecord(CashOutRecordModel, json);
  }
}
