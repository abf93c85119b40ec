import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type CashOutResultJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** 1 when the cash-out was completed at once; otherwise it was accepted for processing. */
  status: conv("int"),
  money: conv("num"),
  desc: conv("string"),
  time: conv("int"),
};

/** The answer to a cash-out ("cashout"); every field absent when there was none. */
export class CashOutResultModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutResultModel {
    return readRecord(CashOutResultModel, json);
  }
}
