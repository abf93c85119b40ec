import { PageModel } from "../base/PageModel";
import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { CashOutDataModel } from "./CashOutDataModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { readPaged } from "./readPaged";

export type CashOutDatasJson = JsonOf<CashOutDatasResponse>;

const FIELDS: FieldTable<CashOutDatasResponse> = {
  paged: byRecord(readPaged),
  affiliate_list: byList(CashOutDataModel.fromJson),
};

/** The answer of "zador.cashout.affiliate_list": commission records that can be cashed out. */
export class CashOutDatasResponse {
  paged = new PageModel();
  affiliate_list: CashOutDataModel[] = [];

  constructor(init: Fields<CashOutDatasResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutDatasResponse {
    return readRecord(json, CashOutDatasResponse, FIELDS);
  }

  toJson(): CashOutDatasJson {
    return writeFields(this, FIELDS);
  }
}
