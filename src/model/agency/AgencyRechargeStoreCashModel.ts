import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

// in the order toJson writes
const FIELDS: FieldTable<AgencyRechargeStoreCashModel> = {
  sales_id: byAsT("int"),
  prestore: byAsT("int"),
  sales_name: byAsT("string"),
  recharge_money: byAsT("string"),
  contract_number: byAsT("string"),
  remit_number: byAsT("string"),
  recharge_time: byAsT("int"),
  prestore_surplus: byAsT("string"),
};

/** One prestore recharge of a channel. */
export class AgencyRechargeStoreCashModel {
  sales_id?: number;
  prestore?: number;
  sales_name?: string;
  recharge_money?: string;
  contract_number?: string;
  /** The remittance number. */
  remit_number?: string;
  /** Seconds. */
  recharge_time?: number;
  /** The prestore balance after the recharge. */
  prestore_surplus?: string;

  static fromJson(json: unknown): AgencyRechargeStoreCashModel {
    return readRecord(json, AgencyRechargeStoreCashModel, FIELDS);
  }

  toJson(): JsonOf<AgencyRechargeStoreCashModel> {
    return writeFields(this, FIELDS);
  }
}
