import { readInt, readReal, requireObject } from "./GoodsJsonRead";

export interface WholeSalePriceJson {
  quantity: number;
  price: number;
}

/** One price tier: from `quantity` pieces on, `price` a piece. */
export class WholeSalePriceModel {
  quantity = 0;
  price = 0;

  constructor(init: Partial<WholeSalePriceJson> = {}) {
    if (init.quantity !== undefined) this.quantity = init.quantity;
    if (init.price !== undefined) this.price = init.price;
  }

  static fromJson(json: unknown): WholeSalePriceModel {
    const map = requireObject<WholeSalePriceJson>(json, "WholeSalePriceModel");
    return new WholeSalePriceModel({ quantity: readInt(map.quantity, 0), price: readReal(map.price, 0) });
  }

  toJson(): WholeSalePriceJson {
    return { quantity: this.quantity, price: this.price };
  }
}
