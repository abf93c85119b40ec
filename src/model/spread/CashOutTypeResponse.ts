import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { CashOutSignStatus } from "./CashOutSignStatus";
import { CashOutTypeModel } from "./CashOutTypeModel";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutTypeJson = JsonOf<CashOutTypeResponse>;

const FIELDS: FieldTable<CashOutTypeResponse> = {
  cashout_list: byList(CashOutTypeModel.fromJson),
  user_sign: byRecord(CashOutSignStatus.fromJson),
};

/** The answer of "zador.cashout.way": the ways to cash out and the promoter's sign status. */
export class CashOutTypeResponse {
  /** In the server's order. */
  cashout_list: CashOutTypeModel[] = [];
  user_sign = new CashOutSignStatus();

  constructor(init: Fields<CashOutTypeResponse> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CashOutTypeResponse {
    return readRecord(json, CashOutTypeResponse, FIELDS);
  }

  toJson(): CashOutTypeJson {
    return writeFields(this, FIELDS);
  }
}
