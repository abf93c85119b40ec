import {
  assignDefined,
  readFlag,
  readInt,
  readReal,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";
import { BargainDetailGoodsModel, type BargainDetailGoodsJson } from "./BargainDetailGoodsModel";

export interface BargainDetailJson {
  id: number;
  /** Who started the bargain. */
  user_id: number;
  goods_id: number;
  act_id: number;
  /** 1 = over, whatever the time. */
  status: number;
  /** End of the help phase, epoch seconds. */
  end_time: number;
  /** How far the current price is above the lowest. */
  bar_price: number;
  /** The lowest price a bargain can reach. */
  retain_price: number;
  new_price: number;
  old_price: number;
  /** The full price before bargaining. */
  shop_price: number;
  /** Cut so far. */
  cut_price: number;
  /** End of the ordering phase, epoch seconds. */
  cycle_end_time: number;
  create_time: number;
  bargain_cycle: number;
  retain_cycle: number;
  bargain_amount: number;
  /** The viewer may still help cut. */
  is_help: boolean;
  goods: BargainDetailGoodsJson | null;
}

/** One bargain as its page shows it; the defaults are what a failed call gives. */
export class BargainDetailModel {
  id = 0;
  user_id = 0;
  goods_id = 0;
  act_id = 0;
  status = 0;
  end_time = 0;
  bar_price = 0;
  retain_price = 0;
  new_price = 0;
  old_price = 0;
  shop_price = 0;
  cut_price = 0;
  cycle_end_time = 0;
  create_time = 0;
  bargain_cycle = 0;
  retain_cycle = 0;
  bargain_amount = 0;
  is_help = false;
  goods?: BargainDetailGoodsModel;

  constructor(init: Fields<BargainDetailModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainDetailModel {
    const map = requireObject<BargainDetailJson>(json, "BargainDetailModel");
    return new BargainDetailModel({
      id: readInt(map.id, 0),
      user_id: readInt(map.user_id, 0),
      goods_id: readInt(map.goods_id, 0),
      act_id: readInt(map.act_id, 0),
      status: readInt(map.status, 0),
      end_time: readInt(map.end_time, 0),
      bar_price: readReal(map.bar_price, 0),
      retain_price: readReal(map.retain_price, 0),
      new_price: readReal(map.new_price, 0),
      old_price: readReal(map.old_price, 0),
      shop_price: readReal(map.shop_price, 0),
      cut_price: readReal(map.cut_price, 0),
      cycle_end_time: readInt(map.cycle_end_time, 0),
      create_time: readInt(map.create_time, 0),
      bargain_cycle: readInt(map.bargain_cycle, 0),
      retain_cycle: readInt(map.retain_cycle, 0),
      bargain_amount: readInt(map.bargain_amount, 0),
      is_help: readFlag(map.is_help),
      goods: map.goods == null ? undefined : BargainDetailGoodsModel.fromJson(map.goods),
    });
  }

  toJson(): BargainDetailJson {
    return {
      id: this.id,
      user_id: this.user_id,
      goods_id: this.goods_id,
      act_id: this.act_id,
      status: this.status,
      end_time: this.end_time,
      bar_price: this.bar_price,
      retain_price: this.retain_price,
      new_price: this.new_price,
      old_price: this.old_price,
      shop_price: this.shop_price,
      cut_price: this.cut_price,
      cycle_end_time: this.cycle_end_time,
      create_time: this.create_time,
      bargain_cycle: this.bargain_cycle,
      retain_cycle: this.retain_cycle,
      bargain_amount: this.bargain_amount,
      is_help: this.is_help,
      goods: this.goods?.toJson() ?? null,
    };
  }
}
