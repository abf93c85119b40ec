import { assignDefined, objectOrNull, readText, type Fields } from "../goods/GoodsJsonRead";

export interface PaymentTypeJson {
  /** The label shown and stored, such as "微信". */
  name: string;
  /** "wxpay.app", "alipay.app", "wxpay.small_program", "balance" or "plat.gome". */
  code: string;
  desc: string;
  image: string;
}

/** One payment method. */
export class PaymentTypeModel {
  name = "";
  code = "";
  desc = "";
  image = "";

  constructor(init: Fields<PaymentTypeModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty method; a value that is no object throws. */
  static fromJson(json: unknown): PaymentTypeModel {
    const map = objectOrNull<PaymentTypeJson>(json, "PaymentTypeModel");
    if (map === null) return new PaymentTypeModel();
    return new PaymentTypeModel({
      name: readText(map.name, ""),
      code: readText(map.code, ""),
      desc: readText(map.desc, ""),
      image: readText(map.image, ""),
    });
  }

  toJson(): PaymentTypeJson {
    return { name: this.name, code: this.code, desc: this.desc, image: this.image };
  }
}
