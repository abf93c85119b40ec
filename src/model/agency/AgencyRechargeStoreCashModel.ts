import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";

// in the order toJson writes
const FIELDS = {
  sales_id: int(),
  prestore: int(),
  sales_name: text(),
  recharge_money: text(),
  contract_number: text(),
  /** The remittance number. */
  remit_number: text(),
  /** Seconds. */
  recharge_time: int(),
  /** The prestore balance after the recharge. */
  prestore_surplus: text(),
};

export type AgencyRechargeStoreCashJson = JsonOf<typeof FIELDS>;

/** One prestore recharge of a channel. */
export class AgencyRechargeStoreCashModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyRechargeStoreCashModel {
    return readRecord(AgencyRechargeStoreCashModel, json);
  }
}
