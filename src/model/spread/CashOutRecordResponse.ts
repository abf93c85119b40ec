/*
 * Reads past cash-outs together with their paging block. A null answer still gives a usable
 * record, with default paging and no rows, whereas a list of the wrong shape throws.
 */
import { declareRecord, readRecord, sub, list, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { CashOutRecordModel } from "./CashOutRecordModel";

export type CashOutRecordListJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  paged: sub(PageModel.fromJson, () => new PageModel()),
  cashout_list: list(CashOutRecordModel.fromJson),
};

/** The answer of "zador.affiliate.cash_out": past cash-outs. */
export class CashOutRecordResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutRecordResponse {
    return readRecord(CashOutRecordResponse, json);
  }
}
