import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsFreeJson {
  act_name: string;
  act_desc: string;
  start_time: number;
  end_time: number;
  price: string;
  limit_num: number;
  is_buy: number;
}

/** A free trial ("free" of a goods record). */
export class GoodsFreeModel {
  act_name = "";
  act_desc = "";
  start_time = 0;
  end_time = 0;
  limit_num = 0;
  is_buy = 0;
  price = "0";

  constructor(init: Fields<GoodsFreeModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsFreeModel {
    const map = objectOrNull<GoodsFreeJson>(json, "GoodsFreeModel") ?? {};
    return new GoodsFreeModel({
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      limit_num: readInt(map.limit_num, 0),
      is_buy: readInt(map.is_buy, 0),
      price: readText(map.price, "0"),
    });
  }

  toJson(): GoodsFreeJson {
    return {
      act_name: this.act_name,
      act_desc: this.act_desc,
      start_time: this.start_time,
      end_time: this.end_time,
      price: this.price,
      limit_num: this.limit_num,
      is_buy: this.is_buy,
    };
  }
}
