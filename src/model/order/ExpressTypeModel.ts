import { declareRecord, readRecord, text, int, flag, sub, type JsonOf } from "../base/RecordReader";
import { ExpressTypePriceModel } from "./ExpressTypePriceModel";

/** One delivery type; `toJson` writes the keys in this order. */
export type ExpressTypeJson = JsonOf<typeof FIELDS>;

/** "shipping" of an order without a chosen delivery type. */
export const NO_EXPRESS_TYPE_ID = 13;

const FIELDS = {
  /** Sent as "shipping". */
  id: int(0),
  code: text(""),
  /** The label; "快递" marks the default type. */
  name: text(""),
  desc: text(""),
  /** None when the key is missing or null. */
  price: sub(ExpressTypePriceModel.fromJson),
  fee: int(0),
  is_additional: flag(),
};

/** One delivery type of "zador.shipping.vendor.list". */
export class ExpressTypeModel extends declareRecord(FIELDS) {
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
    return readRecord(ExpressTypeModel, json);
  }
}
