import { declareRecord, readOrEmpty, text, type JsonOf } from "../../base/RecordReader";

export type PlatGomePreOrderJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  merchant_name: text(""),
  merchant_number: text(""),
  order_id: text(""),
  order_number: text(""),
  user_id: text(""),
  amount: text("0"),
};

/** An order as registered with the Gome payment platform ("gome_pay" of an order). */
export class PlatGomePreOrderModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): PlatGomePreOrderModel {
    return readOrEmpty(PlatGomePreOrderModel, json);
  }
}
