import {
  declareRecord,
  readRecord,
  text,
  int,
  flag,
  optionalNested,
  sub,
  list,
  type JsonOf,
} from "../base/RecordReader";
import { GoodsModel } from "../goods/GoodsModel";
import { OrderGoodsShopModel } from "./OrderGoodsShopModel";
import { OrderGoodsVirtualModel } from "./OrderGoodsVirtualModel";
import { registerRecord } from "../base/RecordRegistry";

export type OrderGoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: int(0),
  /** Quantity. */
  total_amount: int(0),
  product: optionalNested(GoodsModel.fromJson),
  property: text(""),
  total_price: text("0"),
  /** Unit price; "0" and "0.00" show no price. */
  product_price: text("0"),
  is_reviewed: flag(),
  /** 1 or more: a gift line. */
  is_gift: int(0),
  /** Points price of a points-exchange line; "0" = none. */
  exchange_integral: text(""),
  /** "package_buy" for a package. */
  extension_code: text(""),
  /** 1 = physical goods; 0 = virtual goods delivered as codes. */
  is_real: int(1).fresh(0),
  virtual_card: list(OrderGoodsVirtualModel.fromJson).fresh(undefined),
  /** Written after reading by the order screens, which group lines by shop. */
  shop_info: sub(OrderGoodsShopModel.fromJson),
};

/**
 * One goods line of an order. Made without values it is the empty line that a null line reads
 * as: virtual (is_real 0), with no goods, shop or codes.
 */
export class OrderGoodsModel extends declareRecord(FIELDS) {
  /** Null gives the empty line; a value that is no object, or a list or sub-record of the wrong shape, throws. */
  static fromJson(json: unknown): OrderGoodsModel {
    return readRecord(OrderGoodsModel, json);
  }
}

registerRecord("OrderGoodsModel", OrderGoodsModel);
