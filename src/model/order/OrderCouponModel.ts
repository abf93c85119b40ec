import { declareRecord, readOrEmpty, real, type JsonOf } from "../base/RecordReader";

export type OrderCouponJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  price: real(0),
};

/** The coupon used on an order. */
export class OrderCouponModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderCouponModel {
    return readOrEmpty(OrderCouponModel, json);
  }
}
