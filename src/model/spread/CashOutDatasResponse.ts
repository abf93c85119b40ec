import { declareRecord, readRecord, nested, list, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { CashOutDataModel } from "./CashOutDataModel";
import { readPaged } from "./readPaged";

export type CashOutDatasJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  paged: nested(readPaged, () => new PageModel()),
  affiliate_list: list(CashOutDataModel.fromJson),
};

/** The answer of "zador.cashout.affiliate_list": commission records that can be cashed out. */
export class CashOutDatasResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutDatasResponse {
    return readRecord(CashOutDatasResponse, json);
  }
}
