import { declareRecord, readRecord, int, real, type JsonOf } from "../base/RecordReader";

export type ExpressTypePriceJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Charge of the first unit, integer or decimal. */
  first: real(0),
  /** Charge of each further unit. */
  step: int(0),
};

/** The charges of a delivery type. */
export class ExpressTypePriceModel extends declareRecord(FIELDS) {
  /** Null gives both defaults; a value that is no object throws. */
  static fromJson(json: unknown): ExpressTypePriceModel {
    return readRecord(ExpressTypePriceModel, json);
  }
}
