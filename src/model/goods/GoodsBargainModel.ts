import { assignDefined, readInt, readNum, readText, requireObject, type Fields } from "./GoodsJsonRead";

export interface GoodsBargainJson {
  act_id: number;
  act_name: string;
  act_desc: string;
  end_time: number;
  start_time: number;
  /** The price that remains after bargaining. */
  retain_price: number;
}

/** A bargain activity ("bargain" of a goods record). */
export class GoodsBargainModel {
  act_id = 0;
  act_name = "";
  act_desc = "";
  start_time = 0;
  end_time = 0;
  retain_price = 0;

  constructor(init: Fields<GoodsBargainModel> = {}) {
    assignDefined(this, init);
  }

  /** Requires an object: the goods record tests the key before calling. */
  static fromJson(json: unknown): GoodsBargainModel {
    const map = requireObject<GoodsBargainJson>(json, "GoodsBargainModel");
    return new GoodsBargainModel({
      act_id: readInt(map.act_id, 0),
      act_name: readText(map.act_name, ""),
      act_desc: readText(map.act_desc, ""),
      start_time: readInt(map.start_time, 0),
      end_time: readInt(map.end_time, 0),
      retain_price: readNum(map.retain_price, 0),
    });
  }

  toJson(): GoodsBargainJson {
    return {
      act_id: this.act_id,
      act_name: this.act_name,
      act_desc: this.act_desc,
      end_time: this.end_time,
      start_time: this.start_time,
      retain_price: this.retain_price,
    };
  }
}
