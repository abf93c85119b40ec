import {
  assignDefined,
  objectOrNull,
  readFlag,
  readInt,
  readSub,
  readText,
  type Fields,
} from "../goods/GoodsJsonRead";
import { ExpressTypePriceModel, type ExpressTypePriceJson } from "./ExpressTypePriceModel";

/** One delivery type; `toJson` writes the keys in this order. */
export interface ExpressTypeJson {
  /** Sent as "shipping". */
  id: number;
  code: string;
  /** The label; "快递" marks the default type. */
  name: string;
  desc: string;
  price: ExpressTypePriceJson | null;
  fee: number;
  is_additional: boolean;
}

/** "shipping" of an order without a chosen delivery type. */
export const NO_EXPRESS_TYPE_ID = 13;

/** One delivery type of "zador.shipping.vendor.list". */
export class ExpressTypeModel {
  id = 0;
  fee = 0;
  code = "";
  name = "";
  desc = "";
  is_additional = false;
  /** None when the key is missing or null. */
  price?: ExpressTypePriceModel;

  constructor(init: Fields<ExpressTypeModel> = {}) {
    assignDefined(this, init);
  }

  /** The fixed delivery type of global-purchase orders; never loaded. */
  static globalDefault(): ExpressTypeModel {
    return new ExpressTypeModel({
      id: 8,
      fee: 0,
      code: "ems",
      name: "EMS 国内邮政快递",
      desc: "全球购默认配送",
      is_additional: false,
    });
  }

  /** Null gives the defaults without a price; a value that is no object throws. */
  static fromJson(json: unknown): ExpressTypeModel {
    const map = objectOrNull<ExpressTypeJson>(json, "ExpressTypeModel");
    if (map === null) return new ExpressTypeModel();
    return new ExpressTypeModel({
      id: readInt(map.id, 0),
      fee: readInt(map.fee, 0),
      code: readText(map.code, ""),
      name: readText(map.name, ""),
      desc: readText(map.desc, ""),
      is_additional: readFlag(map.is_additional),
      price: readSub(map.price, "price", ExpressTypePriceModel.fromJson),
    });
  }

  toJson(): ExpressTypeJson {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      desc: this.desc,
      price: this.price?.toJson() ?? null,
      fee: this.fee,
      is_additional: this.is_additional,
    };
  }
}
