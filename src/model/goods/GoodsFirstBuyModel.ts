import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsFirstBuyJson {
  act_name: string;
  act_desc: string;
  start_time: number;
  end_time: number;
  fresh_price: string;
}

/** A price for a customer's first purchase ("fresh" of a goods record). */
export class GoodsFirstBuyModel {
  act_name = "";
  act_desc = "";
  start_time = 0;
  end_time = 0;
  fresh_price = "0";

  constructor(init: Fields<GoodsFirstBuyModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsFirstBuyModel {
    const map = objectOrNull<GoodsFirstBuyJson>(json, "GoodsFirstBuyModel") ?? {};
    return new GoodsFirstBuyModel({
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      fresh_price: readText(map.fresh_price, "0"),
    });
  }

  toJson(): GoodsFirstBuyJson {
    return {
      act_name: this.act_name,
      act_desc: this.act_desc,
      start_time: this.start_time,
      end_time: this.end_time,
      fresh_price: this.fresh_price,
    };
  }
}
