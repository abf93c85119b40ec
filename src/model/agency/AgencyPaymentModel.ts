import { declareRecord, readRecord, text, int } from "../base/RecordReader";

const FIELDS = {
  pay_id: int(),
  /** "结算类型" of the back office, and the payment line of a customer order. */
  pay_name: text(),
  pay_desc: text(),
};

/** The settlement type of a sales channel. */
export class AgencyPaymentModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): AgencyPaymentModel {
    return readRecord(AgencyPaymentModel, json);
  }
}
