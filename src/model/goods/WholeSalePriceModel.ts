import { declareRecord, readRequired, int, real, type JsonOf } from "../base/RecordReader";

export type WholeSalePriceJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  quantity: int(0),
  price: real(0),
};

/** One price tier: from `quantity` pieces on, `price` a piece. */
export class WholeSalePriceModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): WholeSalePriceModel {
    return readRequired(WholeSalePriceModel, json);
  }
}
