import { declareRecord, readRecord, nested, list, type JsonOf } from "../base/RecordReader";
import { CashOutSignStatus } from "./CashOutSignStatus";
import { CashOutTypeModel } from "./CashOutTypeModel";

export type CashOutTypeJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** In the server's order. */
  cashout_list: list(CashOutTypeModel.fromJson),
  user_sign: nested(CashOutSignStatus.fromJson, () => new CashOutSignStatus()),
};

/** The answer of "zador.cashout.way": the ways to cash out and the promoter's sign status. */
export class CashOutTypeResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): CashOutTypeResponse {
    return readRecord(CashOutTypeResponse, json);
  }
}
