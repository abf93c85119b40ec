import { objectOrNull, readReal } from "../goods/GoodsJsonRead";

export interface OrderCouponJson {
  price: number;
}

/** The coupon used on an order. */
export class OrderCouponModel {
  price: number;

  constructor({ price = 0 }: Partial<OrderCouponJson> = {}) {
    this.price = price;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderCouponModel {
    const map = objectOrNull<OrderCouponJson>(json, "OrderCouponModel") ?? {};
    return new OrderCouponModel({ price: readReal(map.price, 0) });
  }

  toJson(): OrderCouponJson {
    return { price: this.price };
  }
}
