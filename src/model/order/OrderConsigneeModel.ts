import { assignDefined, objectOrNull, readText, type Fields } from "../goods/GoodsJsonRead";

export interface OrderConsigneeJson {
  name: string;
  mobile: string;
  tel: string;
  zip_code: string;
  /** The region text. */
  regions: string;
  address: string;
}

/** The delivery address of an order. */
export class OrderConsigneeModel {
  name = "";
  mobile = "";
  tel = "";
  zip_code = "";
  regions = "";
  address = "";

  constructor(init: Fields<OrderConsigneeModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderConsigneeModel {
    const map = objectOrNull<OrderConsigneeJson>(json, "OrderConsigneeModel") ?? {};
    return new OrderConsigneeModel({
      name: readText(map.name, ""),
      mobile: readText(map.mobile, ""),
      tel: readText(map.tel, ""),
      zip_code: readText(map.zip_code, ""),
      regions: readText(map.regions, ""),
      address: readText(map.address, ""),
    });
  }

  toJson(): OrderConsigneeJson {
    return {
      name: this.name,
      mobile: this.mobile,
      tel: this.tel,
      zip_code: this.zip_code,
      regions: this.regions,
      address: this.address,
    };
  }
}
