import {
  declareRecord,
  readRequired,
  int,
  real,
  flag,
  optionalNested,
  type JsonOf,
} from "../base/RecordReader";
import { BargainDetailGoodsModel } from "./BargainDetailGoodsModel";

export type BargainDetailJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  /** Who started the bargain. */
  user_id: int(0),
  goods_id: int(0),
  act_id: int(0),
  /** 1 = over, whatever the time. */
  status: int(0),
  /** End of the help phase, epoch seconds. */
  end_time: int(0),
  /** How far the current price is above the lowest. */
  bar_price: real(0),
  /** The lowest price a bargain can reach. */
  retain_price: real(0),
  new_price: real(0),
  old_price: real(0),
  /** The full price before bargaining. */
  shop_price: real(0),
  /** Cut so far. */
  cut_price: real(0),
  /** End of the ordering phase, epoch seconds. */
  cycle_end_time: int(0),
  create_time: int(0),
  bargain_cycle: int(0),
  retain_cycle: int(0),
  bargain_amount: int(0),
  /** The viewer may still help cut. */
  is_help: flag(),
  goods: optionalNested(BargainDetailGoodsModel.fromJson),
};

/** One bargain as its page shows it; the defaults are what a failed call gives. */
export class BargainDetailModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainDetailModel {
    return readRequired(BargainDetailModel, json);
  }
}
