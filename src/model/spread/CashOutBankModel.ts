import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutBankJson = JsonOf<CashOutBankModel>;

const FIELDS: FieldTable<CashOutBankModel> = {
  id: byConv("int"),
  bank_code: byConv("string"),
  bank_name: byConv("string"),
  bank_icon: byConv("string"),
};

/** A bank that a card can belong to (an element of "bank_list"). */
export class CashOutBankModel {
  id?: number = 0;
  /** Sent when a card of this bank is bound. */
  bank_code?: string = "";
  bank_name?: string = "";
  /** Address of the bank's logo. */
  bank_icon?: string = "";

  constructor(init: Fields<CashOutBankModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutBankModel {
    return readRecord(json, CashOutBankModel, FIELDS);
  }

  toJson(): CashOutBankJson {
    return writeFields(this, FIELDS);
  }
}
