import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsDiscountJson {
  price: string;
  start_at: number;
  end_at: number;
}

/** A time-limited discount price ("discount" of a goods record). */
export class GoodsDiscountModel {
  price = "0";
  start_at = 0;
  end_at = 0;

  constructor(init: Fields<GoodsDiscountModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsDiscountModel {
    const map = objectOrNull<GoodsDiscountJson>(json, "GoodsDiscountModel") ?? {};
    return new GoodsDiscountModel({
      price: readText(map.price, "0"),
      start_at: readInt(map.start_at, 0),
      end_at: readInt(map.end_at, 0),
    });
  }

  toJson(): GoodsDiscountJson {
    return { price: this.price, start_at: this.start_at, end_at: this.end_at };
  }
}
