import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "../spread/SpreadJsonRead";

const FIELDS: FieldTable<AgencyPaymentModel> = {
  pay_id: byAsT("int"),
  pay_name: byAsT("string"),
  pay_desc: byAsT("string"),
};

/** The settlement type of a sales channel. */
export class AgencyPaymentModel {
  pay_id?: number;
  /** "结算类型" of the back office, and the payment line of a customer order. */
  pay_name?: string;
  pay_desc?: string;

  static fromJson(json: unknown): AgencyPaymentModel {
    return readRecord(json, AgencyPaymentModel, FIELDS);
  }

  toJson(): JsonOf<AgencyPaymentModel> {
    return writeFields(this, FIELDS);
  }
}
