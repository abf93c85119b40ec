import { objectOrNull, readText } from "../goods/GoodsJsonRead";

export interface OrderGoodsPromoJson {
  /** "cashgift" (coupon or gift card), "score" (points as cash), "piecework" or "preferential". */
  promo: string;
  /** The deduction; "0.00" shows no row. */
  price: string;
}

/** One deduction of an order. */
export class OrderGoodsPromoModel {
  promo: string;
  price: string;

  constructor({ promo = "", price = "" }: Partial<OrderGoodsPromoJson> = {}) {
    this.promo = promo;
    this.price = price;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsPromoModel {
    const map = objectOrNull<OrderGoodsPromoJson>(json, "OrderGoodsPromoModel") ?? {};
    return new OrderGoodsPromoModel({ promo: readText(map.promo, ""), price: readText(map.price, "") });
  }

  toJson(): OrderGoodsPromoJson {
    return { promo: this.promo, price: this.price };
  }
}
