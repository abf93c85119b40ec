import { assignDefined, objectOrNull, readText, type Fields } from "../goods/GoodsJsonRead";

export interface OrderInvoiceJson {
  type: string;
  content: string;
  title: string;
}

/** The invoice requested with an order. */
export class OrderInvoiceModel {
  type = "";
  content = "";
  title = "";

  constructor(init: Fields<OrderInvoiceModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderInvoiceModel {
    const map = objectOrNull<OrderInvoiceJson>(json, "OrderInvoiceModel") ?? {};
    return new OrderInvoiceModel({
      type: readText(map.type, ""),
      content: readText(map.content, ""),
      title: readText(map.title, ""),
    });
  }

  toJson(): OrderInvoiceJson {
    return { type: this.type, content: this.content, title: this.title };
  }
}
