import { declareRecord, list, nested, readLoose } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { BalanceRecordModel } from "./BalanceRecordModel";

const FIELDS = {
  balances: list(BalanceRecordModel.fromJson),
  paged: nested(PageModel.fromJson, () => new PageModel()),
};

/** One page of balance or frozen-balance records. */
export class BalanceRecordResponse extends declareRecord(FIELDS) {
  /** Throws when "balances" is present but no list, or a record's status is no integer. */
  static fromJson(json: unknown): BalanceRecordResponse {
    return readLoose(BalanceRecordResponse, json);
  }
}
