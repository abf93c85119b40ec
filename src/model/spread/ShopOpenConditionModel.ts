import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byConv, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

export type ShopOpenConditionJson = JsonOf<ShopOpenConditionModel>;

// in the order `toJson` writes: parent_id before product and verifycode
const FIELDS: FieldTable<ShopOpenConditionModel> = {
  active_order: byConv("int", 0),
  active_order_open: byConv("int", 0),
  order_desc: byConv("string"),
  order_button: byConv("string"),
  is_authentication: byConv("int"),
  desc: byConv("string"),
  button_name: byConv("string"),
  parent_id: byConv("string"),
  product: byConv("int"),
  verifycode: byConv("string"),
};

/** The conditions for opening a shop ("info" of "zador.affiliate.active_order"). */
export class ShopOpenConditionModel {
  /** Activation orders the user has bought. */
  active_order = 0;
  /** 1 when an activation order is required. */
  active_order_open = 0;
  /** Text of the notice shown while a required activation order is missing. */
  order_desc?: string;
  /** Button text of that notice. */
  order_button?: string;
  /** 1 or not; read by the Alipay binding page. */
  is_authentication?: number;
  /** Card text of the Alipay binding page. */
  desc?: string;
  /** Button text on that card. */
  button_name?: string;
  /** The user's referrer, offered by the application page. */
  parent_id?: string;
  /** Goods id the card's button opens. */
  product?: number;
  /** Verification code passed with that goods. */
  verifycode?: string;

  constructor(init: Fields<ShopOpenConditionModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): ShopOpenConditionModel {
    return readRecord(json, ShopOpenConditionModel, FIELDS);
  }

  toJson(): ShopOpenConditionJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("ShopOpenConditionModel", ShopOpenConditionModel);
