import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";

export type CashOutBankJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: conv("int").fresh(0),
  /** Sent when a card of this bank is bound. */
  bank_code: conv("string").fresh(""),
  bank_name: conv("string").fresh(""),
  /** Address of the bank's logo. */
  bank_icon: conv("string").fresh(""),
};

/** A bank that a card can belong to (an element of "bank_list"). */
export class CashOutBankModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutBankModel {
    return readRecord(CashOutBankModel, json);
  }
}
