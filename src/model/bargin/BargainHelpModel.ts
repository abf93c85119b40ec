import {
  assignDefined,
  readInt,
  readReal,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";

export interface BargainHelpJson {
  id: number;
  /** The helping friend. */
  user_id: number;
  user_name: string;
  bargain_id: number;
  bargin_time: number;
  /** The friend's avatar. */
  picture: string;
  /** Cut by this help. */
  price: number;
}

/** One friend's help cut. */
export class BargainHelpModel {
  id = 0;
  user_id = 0;
  user_name = "";
  bargain_id = 0;
  bargin_time = 0;
  picture = "";
  price = 0;

  constructor(init: Fields<BargainHelpModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BargainHelpModel {
    const map = requireObject<BargainHelpJson>(json, "BargainHelpModel");
    return new BargainHelpModel({
      id: readInt(map.id, 0),
      user_id: readInt(map.user_id, 0),
      user_name: readText(map.user_name, ""),
      bargain_id: readInt(map.bargain_id, 0),
      bargin_time: readInt(map.bargin_time, 0),
      picture: readText(map.picture, ""),
      price: readReal(map.price, 0),
    });
  }

  toJson(): BargainHelpJson {
    return {
      id: this.id,
      user_id: this.user_id,
      user_name: this.user_name,
      bargain_id: this.bargain_id,
      bargin_time: this.bargin_time,
      picture: this.picture,
      price: this.price,
    };
  }
}
