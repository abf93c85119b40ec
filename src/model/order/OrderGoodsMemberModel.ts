import { objectOrNull, readInt, readText } from "../goods/GoodsJsonRead";

export interface OrderGoodsMemberJson {
  goods_id: number;
  /** The member notice shown under the goods line. */
  notice: string;
}

/** One member notice of the price answer. */
export class OrderGoodsMemberModel {
  goods_id: number;
  notice: string;

  constructor({ goods_id = 0, notice = "" }: Partial<OrderGoodsMemberJson> = {}) {
    this.goods_id = goods_id;
    this.notice = notice;
  }

  /** Null gives the defaults; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsMemberModel {
    const map = objectOrNull<OrderGoodsMemberJson>(json, "OrderGoodsMemberModel");
    if (map === null) return new OrderGoodsMemberModel();
    return new OrderGoodsMemberModel({
      goods_id: readInt(map.goods_id, 0),
      notice: readText(map.notice, ""),
    });
  }

  toJson(): OrderGoodsMemberJson {
    return { goods_id: this.goods_id, notice: this.notice };
  }
}
