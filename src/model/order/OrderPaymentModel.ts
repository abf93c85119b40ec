import { objectOrNull, readText } from "../goods/GoodsJsonRead";

export interface OrderPaymentJson {
  name: string;
}

/** The payment method an order was paid with. */
export class OrderPaymentModel {
  name: string;

  constructor({ name = "" }: Partial<OrderPaymentJson> = {}) {
    this.name = name;
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderPaymentModel {
    const map = objectOrNull<OrderPaymentJson>(json, "OrderPaymentModel") ?? {};
    return new OrderPaymentModel({ name: readText(map.name, "") });
  }

  toJson(): OrderPaymentJson {
    return { name: this.name };
  }
}
