import { objectOrNull, readInt } from "../goods/GoodsJsonRead";

export interface OrderLuckyJson {
  /** 1 or more: the order won the lucky draw. */
  lucky_time: number;
}

/** The lucky-draw marker of an order. */
export class OrderLuckyModel {
  lucky_time: number;

  constructor({ lucky_time = 0 }: Partial<OrderLuckyJson> = {}) {
    this.lucky_time = lucky_time;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderLuckyModel {
    const map = objectOrNull<OrderLuckyJson>(json, "OrderLuckyModel") ?? {};
    return new OrderLuckyModel({ lucky_time: readInt(map.lucky_time, 0) });
  }

  toJson(): OrderLuckyJson {
    return { lucky_time: this.lucky_time };
  }
}
