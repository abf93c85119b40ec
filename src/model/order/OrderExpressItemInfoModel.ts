import { declareRecord, readRequired, text, type JsonOf } from "../base/RecordReader";

export type OrderExpressItemInfoJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  time: text(""),
  ftime: text(""),
  context: text(""),
};

/** One tracking step of a parcel. */
export class OrderExpressItemInfoModel extends declareRecord(FIELDS) {
  /** A value that is no object (null included) throws: it ends the reading of the tracking answer. */
  static fromJson(json: unknown): OrderExpressItemInfoModel {
    return readRequired(OrderExpressItemInfoModel, json);
  }
}
