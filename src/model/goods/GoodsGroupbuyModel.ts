import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsGroupbuyJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  act_name: text(""),
  start_time: int(0),
  end_time: int(0),
  buy_one_price: text("0"),
  group_buy_price: text("0"),
  /** People a group needs. */
  group_buy_amount: int(0),
  /** Purchase limit in units; 0 = no own limit. */
  group_buy_number: int(0),
  group_buy_one: int(),
  /** 1 = coupons allowed. */
  group_buy_upon: int(),
  /** 1 = gift cards allowed. */
  group_buy_gift: int(),
  /** Fewest units to buy; 0 = no own limit. */
  start_number: int(0),
  /** Non-zero: shown as a plain activity, without the group size. */
  is_hide: int(0),
};

/** A group-buy ("groupbuy" of a goods record). */
export class GoodsGroupbuyModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsGroupbuyModel {
    return readOrEmpty(GoodsGroupbuyModel, json);
  }
}
