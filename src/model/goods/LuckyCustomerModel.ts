import { assignDefined, readText, requireObject, type Fields } from "./GoodsJsonRead";

export interface LuckyCustomerJson {
  order_sn: string;
  /** As the server formats it. */
  lucky_time: string;
  alias: string;
  user_name: string;
}

/** One lucky-draw winner. */
export class LuckyCustomerModel {
  order_sn = "";
  lucky_time = "";
  alias = "";
  user_name = "";

  constructor(init: Fields<LuckyCustomerModel> = {}) {
    assignDefined(this, init);
  }

  /** Requires an object. */
  static fromJson(json: unknown): LuckyCustomerModel {
    const map = requireObject<LuckyCustomerJson>(json, "LuckyCustomerModel");
    return new LuckyCustomerModel({
      order_sn: readText(map.order_sn, ""),
      lucky_time: readText(map.lucky_time, ""),
      alias: readText(map.alias, ""),
      user_name: readText(map.user_name, ""),
    });
  }

  toJson(): LuckyCustomerJson {
    return {
      order_sn: this.order_sn,
      lucky_time: this.lucky_time,
      alias: this.alias,
      user_name: this.user_name,
    };
  }
}
