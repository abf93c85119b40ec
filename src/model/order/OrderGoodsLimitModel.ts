import { objectOrNull, readInt, readText } from "../goods/GoodsJsonRead";

export interface OrderGoodsLimitJson {
  goods_id: number;
  goods_limited: number;
  /** The limit text shown under the goods line. */
  goods_limited_info: string;
}

/** One purchase limit of the price answer. */
export class OrderGoodsLimitModel {
  goods_id: number;
  goods_limited: number;
  goods_limited_info: string;

  constructor({
    goods_id = 0,
    goods_limited = 0,
    goods_limited_info = "",
  }: Partial<OrderGoodsLimitJson> = {}) {
    this.goods_id = goods_id;
    this.goods_limited = goods_limited;
    this.goods_limited_info = goods_limited_info;
  }

  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsLimitModel {
    const map = objectOrNull<OrderGoodsLimitJson>(json, "OrderGoodsLimitModel");
    if (map === null) return new OrderGoodsLimitModel();
    return new OrderGoodsLimitModel({
      goods_id: readInt(map.goods_id, 0),
      goods_limited: readInt(map.goods_limited, 0),
      goods_limited_info: readText(map.goods_limited_info, ""),
    });
  }

  toJson(): OrderGoodsLimitJson {
    return {
      goods_id: this.goods_id,
      goods_limited: this.goods_limited,
      goods_limited_info: this.goods_limited_info,
    };
  }
}
