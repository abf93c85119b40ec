import { objectOrNull, readReal } from "../goods/GoodsJsonRead";

export interface OrderGiftcardJson {
  price: number;
}

/** The gift card used on an order ("cashgift"). */
export class OrderGiftcardModel {
  price: number;

  constructor({ price = 0 }: Partial<OrderGiftcardJson> = {}) {
    this.price = price;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGiftcardModel {
    const map = objectOrNull<OrderGiftcardJson>(json, "OrderGiftcardModel") ?? {};
    return new OrderGiftcardModel({ price: readReal(map.price, 0) });
  }

  toJson(): OrderGiftcardJson {
    return { price: this.price };
  }
}
