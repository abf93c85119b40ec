import { declareRecord, readRecord, conv, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type ShopOpenConditionJson = JsonOf<typeof FIELDS>;

// in the order `toJson` writes: parent_id before product and verifycode
const FIELDS = {
  /** Activation orders the user has bought. */
  active_order: conv("int", 0),
  /** 1 when an activation order is required. */
  active_order_open: conv("int", 0),
  /** Text of the notice shown while a required activation order is missing. */
  order_desc: conv("string"),
  /** Button text of that notice. */
  order_button: conv("string"),
  /** 1 or not; read by the Alipay binding page. */
  is_authentication: conv("int"),
  /** Card text of the Alipay binding page. */
  desc: conv("string"),
  /** Button text on that card. */
  button_name: conv("string"),
  /** The user's referrer, offered by the application page. */
  parent_id: conv("string"),
  /** Goods id the card's button opens. */
  product: conv("int"),
  /** Verification code passed with that goods. */
  verifycode: conv("string"),
};

/** The conditions for opening a shop ("info" of "zador.affiliate.active_order"). */
export class ShopOpenConditionModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): ShopOpenConditionModel {
    return readRecord(ShopOpenConditionModel, json);
  }
}

registerRecord("ShopOpenConditionModel", ShopOpenConditionModel);
