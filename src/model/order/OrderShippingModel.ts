import { assignDefined, objectOrNull, readText, type Fields } from "../goods/GoodsJsonRead";

export interface OrderShippingJson {
  /** Waybill number used when the tracking answer holds no parcel. */
  code: string;
  /** Delivery vendor. */
  name: string;
  desc: string;
  /** Freight; an empty text counts as 0. */
  price: string;
  tracking: string;
}

/** Delivery vendor and freight of an order. */
export class OrderShippingModel {
  code = "";
  name = "";
  desc = "";
  price = "";
  tracking = "";

  constructor(init: Fields<OrderShippingModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderShippingModel {
    const map = objectOrNull<OrderShippingJson>(json, "OrderShippingModel") ?? {};
    return new OrderShippingModel({
      code: readText(map.code, ""),
      name: readText(map.name, ""),
      desc: readText(map.desc, ""),
      price: readText(map.price, ""),
      tracking: readText(map.tracking, ""),
    });
  }

  toJson(): OrderShippingJson {
    return { code: this.code, name: this.name, desc: this.desc, price: this.price, tracking: this.tracking };
  }
}
