import { readInt, readList, readText, requireObject } from "./GoodsJsonRead";
import { WholeSaleAttrModel, type WholeSaleAttrJson } from "./WholeSaleAttrModel";

export interface GoodsWholeSaleJson {
  goods_id: number;
  /** The wholesale entry's id. */
  id: number;
  name: string;
  price: WholeSaleAttrJson[];
  goods_sn?: string;
  /** Stock: the most a buyer may count. */
  goods_number: number;
  goods_brief: string;
  goods_thumb: string;
  /** The chosen quantity. */
  count: number;
}

/** One wholesale goods item; the list keeps the buyer's chosen count on it. */
export class GoodsWholeSaleModel {
  goods_id = 0;
  id = 0;
  name = "";
  /** Tiers per attribute; only the first attribute counts. */
  price: WholeSaleAttrModel[] = [];
  goods_sn?: string;
  goods_number = 0;
  goods_brief = "";
  goods_thumb = "";
  count = 0;

  constructor(init: Partial<Omit<GoodsWholeSaleModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GoodsWholeSaleModel {
    const map = requireObject<GoodsWholeSaleJson>(json, "GoodsWholeSaleModel");
    const m = new GoodsWholeSaleModel();
    m.goods_id = readInt(map.goods_id, 0);
    m.id = readInt(map.id, 0);
    m.name = readText(map.name, "");
    m.price = readList(map.price, "price", WholeSaleAttrModel.fromJson);
    if (map.goods_sn !== undefined && map.goods_sn !== null) m.goods_sn = readText(map.goods_sn, "");
    m.goods_number = readInt(map.goods_number, 0);
    m.goods_brief = readText(map.goods_brief, "");
    m.goods_thumb = readText(map.goods_thumb, "");
    m.count = readInt(map.count, 0);
    return m;
  }

  toJson(): GoodsWholeSaleJson {
    return {
      goods_id: this.goods_id,
      id: this.id,
      name: this.name,
      price: this.price.map((a) => a.toJson()),
      ...(this.goods_sn !== undefined ? { goods_sn: this.goods_sn } : {}),
      goods_number: this.goods_number,
      goods_brief: this.goods_brief,
      goods_thumb: this.goods_thumb,
      count: this.count,
    };
  }
}
