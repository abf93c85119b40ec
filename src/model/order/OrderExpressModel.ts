import { declareRecord, readRecord, text, list, type JsonOf } from "../base/RecordReader";
import { OrderExpressItemInfoModel } from "./OrderExpressItemInfoModel";

export type OrderExpressJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  status: text(""),
  /** State text shown with the carrier and number. */
  state: text(""),
  msg: text(""),
  /** Carrier. */
  name: text(""),
  /** Waybill number. */
  number: text(""),
  /** Tracking steps in the order received. */
  list: list(OrderExpressItemInfoModel.fromJson).fresh(undefined),
};

/** One parcel of an order with its tracking steps. */
export class OrderExpressModel extends declareRecord(FIELDS) {
  /** Null gives the empty parcel without steps; a step that is no object throws. */
  static fromJson(json: unknown): OrderExpressModel {
    return readRecord(OrderExpressModel, json);
  }
}
