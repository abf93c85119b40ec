import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsSeckillJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  act_desc: text(""),
  price: text("0"),
  start_time: int(0),
  end_time: int(0),
  /** Most units one order may hold during the seckill; 0 = no own limit. */
  num: int(0),
  activity_num: int(0),
  /** 1 = coupons allowed. */
  seckill_coupon: int(0),
  /** 1 = gift cards allowed. */
  seckill_gift: int(0),
};

/** A flash sale ("seckill" of a goods record). */
export class GoodsSeckillModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsSeckillModel {
    return readOrEmpty(GoodsSeckillModel, json);
  }
}
