import { declareRecord, readOrEmpty, int, type JsonOf } from "../base/RecordReader";

export type OrderLuckyJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** 1 or more: the order won the lucky draw. */
  lucky_time: int(0),
};

/** The lucky-draw marker of an order. */
export class OrderLuckyModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderLuckyModel {
    return readOrEmpty(OrderLuckyModel, json);
  }
}
