import { objectOrNull, readInt, readText } from "./GoodsJsonRead";

export interface GoodsStockJson {
  goods_id: number;
  /** The property combination, as sent. */
  goods_attr: string;
  id: number;
  stock_number: number;
  /** Price of the combination, a whole number. */
  goods_attr_price: number;
}

/** The stock of one property combination. */
export class GoodsStockModel {
  goods_id: number;
  id: number;
  stock_number: number;
  goods_attr_price: number;
  goods_attr: string;

  constructor({
    goods_id = 0,
    id = 0,
    stock_number = 0,
    goods_attr_price = 0,
    goods_attr = "",
  }: Partial<GoodsStockJson> = {}) {
    this.goods_id = goods_id;
    this.id = id;
    this.stock_number = stock_number;
    this.goods_attr_price = goods_attr_price;
    this.goods_attr = goods_attr;
  }

  static fromJson(json: unknown): GoodsStockModel {
    const map = objectOrNull<GoodsStockJson>(json, "GoodsStockModel") ?? {};
    return new GoodsStockModel({
      goods_id: readInt(map.goods_id, 0),
      id: readInt(map.id, 0),
      stock_number: readInt(map.stock_number, 0),
      goods_attr_price: readInt(map.goods_attr_price, 0),
      goods_attr: readText(map.goods_attr, ""),
    });
  }

  toJson(): GoodsStockJson {
    return {
      goods_id: this.goods_id,
      goods_attr: this.goods_attr,
      id: this.id,
      stock_number: this.stock_number,
      goods_attr_price: this.goods_attr_price,
    };
  }
}
