import { readInt, readText, requireObject } from "../goods/GoodsJsonRead";

export interface OrderPromosJson {
  promo: string;
  price: string;
  /** With "promo" "score": the points the order may spend. */
  score: number;
}

/** One promotion line of the price answer of an order being created. */
export class OrderPromosModel {
  promo: string;
  price: string;
  score: number;

  constructor({ promo = "", price = "0.00", score = 0 }: Partial<OrderPromosJson> = {}) {
    this.promo = promo;
    this.price = price;
    this.score = score;
  }

  /** A value that is no object (null included) throws: it fails the whole price answer. */
  static fromJson(json: unknown): OrderPromosModel {
    const map = requireObject<OrderPromosJson>(json, "OrderPromosModel");
    return new OrderPromosModel({
      promo: readText(map.promo, ""),
      price: readText(map.price, "0.00"),
      score: readInt(map.score, 0),
    });
  }

  toJson(): OrderPromosJson {
    return { promo: this.promo, price: this.price, score: this.score };
  }
}
