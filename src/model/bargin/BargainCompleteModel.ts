import {
  assignDefined,
  readInt,
  readReal,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";
import { BargainCompleteUserModel, type BargainCompleteUserJson } from "./BargainCompleteUserModel";
import { BargainDetailGoodsModel, type BargainDetailGoodsJson } from "./BargainDetailGoodsModel";

export interface BargainCompleteJson {
  add_time: number;
  bar_price: number;
  retain_price: number;
  shop_price: number;
  /** Amount saved. */
  discount: string;
  user_info: BargainCompleteUserJson | null;
  goods: BargainDetailGoodsJson | null;
}

/** A bargain on the same goods that reached its goal. */
export class BargainCompleteModel {
  add_time = 0;
  bar_price = 0;
  retain_price = 0;
  shop_price = 0;
  discount = "0";
  user_info?: BargainCompleteUserModel;
  goods?: BargainDetailGoodsModel;

  constructor(init: Fields<BargainCompleteModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainCompleteModel {
    const map = requireObject<BargainCompleteJson>(json, "BargainCompleteModel");
    return new BargainCompleteModel({
      add_time: readInt(map.add_time, 0),
      bar_price: readReal(map.bar_price, 0),
      retain_price: readReal(map.retain_price, 0),
      shop_price: readReal(map.shop_price, 0),
      discount: readText(map.discount, "0"),
      user_info: map.user_info == null ? undefined : BargainCompleteUserModel.fromJson(map.user_info),
      goods: map.goods == null ? undefined : BargainDetailGoodsModel.fromJson(map.goods),
    });
  }

  /** Without "user_info", as the server's record is written back. */
  toJson(): Omit<BargainCompleteJson, "user_info"> {
    return {
      add_time: this.add_time,
      bar_price: this.bar_price,
      retain_price: this.retain_price,
      shop_price: this.shop_price,
      discount: this.discount,
      goods: this.goods?.toJson() ?? null,
    };
  }
}
