import { PageModel } from "../base/PageModel";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { CashOutRecordModel } from "./CashOutRecordModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { readPaged } from "./readPaged";

export type CashOutRecordListJson = JsonOf<CashOutRecordResponse>;

const FIELDS: FieldTable<CashOutRecordResponse> = {
  paged: byRecord(readPaged),
  cashout_list: byList(CashOutRecordModel.fromJson),
};

/** The answer of "zador.affiliate.cash_out": past cash-outs. */
export class CashOutRecordResponse {
  paged = new PageModel();
  cashout_list: CashOutRecordModel[] = [];

  constructor(init: Fields<CashOutRecordResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutRecordResponse {
    return readRecord(json, CashOutRecordResponse, FIELDS);
  }

  toJson(): CashOutRecordListJson {
    return writeFields(this, FIELDS);
  }
}
