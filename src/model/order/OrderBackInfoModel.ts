import { convertValueByType } from "../base/JsonConvert";
import { isJsonObject } from "../goods/GoodsJsonRead";

export interface OrderBackInfoJson {
  /** The order number shown to the user. */
  order_sn: string;
  /** The refund reason as the server reports it. */
  reason: string;
  explain: string;
  reasons: string;
}

const text = (value: unknown): string => convertValueByType(value, "string") ?? "";

/** The after-sale record of one order; every field is text, empty when missing. */
export class OrderBackInfoModel {
  order_sn = "";
  reason = "";
  explain = "";
  reasons = "";

  constructor(init: Partial<OrderBackInfoJson> = {}) {
    Object.assign(this, init);
  }

  /** A missing map gives the empty record; a value that is no object throws. */
  static fromJson(json: unknown): OrderBackInfoModel {
    if (json === null || json === undefined) return new OrderBackInfoModel();
    if (!isJsonObject(json)) throw new TypeError("OrderBackInfoModel: expected an object");
    return new OrderBackInfoModel({
      order_sn: text(json.order_sn),
      reason: text(json.reason),
      explain: text(json.explain),
      reasons: text(json.reasons),
    });
  }

  toJson(): OrderBackInfoJson {
    return { order_sn: this.order_sn, reason: this.reason, explain: this.explain, reasons: this.reasons };
  }
}
