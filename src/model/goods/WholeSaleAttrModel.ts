import { declareRecord, list, readRequired, type JsonOf } from "../base/RecordReader";
import { WholeSalePriceModel } from "./WholeSalePriceModel";

const FIELDS = {
  /** Attribute values, carried along unread. */
  attr: list((value: unknown) => value),
  qp_list: list(WholeSalePriceModel.fromJson),
};

export type WholeSaleAttrJson = JsonOf<typeof FIELDS>;

/** The price tiers of one attribute, in the server's order. */
export class WholeSaleAttrModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): WholeSaleAttrModel {
    return readRequired(WholeSaleAttrModel, json);
  }
}
