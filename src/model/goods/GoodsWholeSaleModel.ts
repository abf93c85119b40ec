import { readInt, readText, requireObject } from "./GoodsJsonRead";

// Stand-in: only the ids and the name; the wholesale list area completes the record.

export interface GoodsWholeSaleJson {
  goods_id: number;
  /** The wholesale entry's id. */
  id: number;
  name: string;
}

/** One wholesale goods item. */
export class GoodsWholeSaleModel {
  goods_id = 0;
  id = 0;
  name = "";

  static fromJson(json: unknown): GoodsWholeSaleModel {
    const map = requireObject<GoodsWholeSaleJson>(json, "GoodsWholeSaleModel");
    const m = new GoodsWholeSaleModel();
    m.goods_id = readInt(map.goods_id, 0);
    m.id = readInt(map.id, 0);
    m.name = readText(map.name, "");
    return m;
  }

  toJson(): GoodsWholeSaleJson {
    return { goods_id: this.goods_id, id: this.id, name: this.name };
  }
}
