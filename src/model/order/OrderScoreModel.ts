import { declareRecord, readOrEmpty, real, type JsonOf } from "../base/RecordReader";

export type OrderScoreJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  score: real(0),
};

/** A points amount of an order: earned ("score") or spent ("use_score"). */
export class OrderScoreModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderScoreModel {
    return readOrEmpty(OrderScoreModel, json);
  }
}
