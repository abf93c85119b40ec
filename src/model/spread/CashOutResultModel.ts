import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutResultJson = JsonOf<CashOutResultModel>;

const FIELDS: FieldTable<CashOutResultModel> = {
  status: byConv("int"),
  money: byConv("num"),
  desc: byConv("string"),
  time: byConv("int"),
};

/** The answer to a cash-out ("cashout"); every field absent when there was none. */
export class CashOutResultModel {
  /** 1 when the cash-out was completed at once; otherwise it was accepted for processing. */
  status?: number;
  money?: number;
  desc?: string;
  time?: number;

  constructor(init: Fields<CashOutResultModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutResultModel {
    return readRecord(json, CashOutResultModel, FIELDS);
  }

  toJson(): CashOutResultJson {
    return writeFields(this, FIELDS);
  }
}
