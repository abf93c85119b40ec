import { assignDefined, requireObject, type Fields } from "../goods/GoodsJsonRead";
import { CashOutSignStatus } from "./CashOutSignStatus";
import { byList, byRecord, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type CashOutTypeJson = JsonOf<CashOutTypeResponse>;

const FIELDS: FieldTable<CashOutTypeResponse> = {
  cashout_list: byList(
    (json) => requireObject<Record<string, unknown>>(json, "cashout_list") as Record<string, unknown>,
  ),
  user_sign: byRecord(CashOutSignStatus.fromJson),
};

/** The answer of "zador.cashout.way": the ways to cash out and the promoter's sign status. */
export class CashOutTypeResponse {
  /** The ways as the server writes them; the cash-out pages read them. */
  cashout_list: Record<string, unknown>[] = [];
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
