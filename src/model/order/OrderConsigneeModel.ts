import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type OrderConsigneeJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  name: text(""),
  mobile: text(""),
  tel: text(""),
  zip_code: text(""),
  /** The region text. */
  regions: text(""),
  address: text(""),
};

/** The delivery address of an order. */
export class OrderConsigneeModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderConsigneeModel {
    return readOrEmpty(OrderConsigneeModel, json);
  }
}
