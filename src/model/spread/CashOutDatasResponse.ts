/*
 * Reads one page of commission records with its paging block. A missing block becomes default
 * paging and a missing list an empty one, but a paging block that is a text throws.
 */
import { declareRecord, readRecord, sub, list, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { CashOutDataModel } from "./CashOutDataModel";

export type CashOutDatasJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  paged: sub(PageModel.fromJson, () => new PageModel()),
  affiliate_list: list(CashOutDataModel.fromJson),
};

/** The answer of "zador.cashout.affiliate_list": commission records that can be cashed out. */
export class CashOutDatasResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutDatasResponse {
    return readRecord(CashOutDatasResponse, json);
  }
}
