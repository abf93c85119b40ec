import { assignDefined, objectOrNull, readText, type Fields } from "../../goods/GoodsJsonRead";

export interface PlatGomePreOrderJson {
  merchant_name: string;
  merchant_number: string;
  order_id: string;
  order_number: string;
  user_id: string;
  amount: string;
}

/** An order as registered with the Gome payment platform ("gome_pay" of an order). */
export class PlatGomePreOrderModel {
  merchant_name = "";
  merchant_number = "";
  order_id = "";
  order_number = "";
  user_id = "";
  amount = "0";

  constructor(init: Fields<PlatGomePreOrderModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): PlatGomePreOrderModel {
    const map = objectOrNull<PlatGomePreOrderJson>(json, "PlatGomePreOrderModel") ?? {};
    return new PlatGomePreOrderModel({
      merchant_name: readText(map.merchant_name, ""),
      merchant_number: readText(map.merchant_number, ""),
      order_id: readText(map.order_id, ""),
      order_number: readText(map.order_number, ""),
      user_id: readText(map.user_id, ""),
      amount: readText(map.amount, "0"),
    });
  }

  toJson(): PlatGomePreOrderJson {
    return {
      merchant_name: this.merchant_name,
      merchant_number: this.merchant_number,
      order_id: this.order_id,
      order_number: this.order_number,
      user_id: this.user_id,
      amount: this.amount,
    };
  }
}
