import { declareRecord, readRecord, text, int, flag, list, type JsonOf } from "../base/RecordReader";
import { GoodsGiftModel } from "../goods/GoodsGiftModel";
import { OrderGoodsLimitModel } from "./OrderGoodsLimitModel";
import { OrderGoodsMemberModel } from "./OrderGoodsMemberModel";
import { OrderPromosModel } from "./OrderPromosModel";

/** The price answer of an order being created ("order_price"); `toJson` writes the keys in this order. */
export type OrderCreatePriceJson = JsonOf<typeof FIELDS>;

function readNote(element: unknown): string {
  if (typeof element !== "string") throw new TypeError('"shipping_note": expected texts');
  return element;
}

const FIELDS = {
  /** Amount to pay. */
  total_price: text("0"),
  discount_price: text("0"),
  /** Goods amount. */
  product_price: text("0"),
  /** The amount the server gives for coupon use; sent as "price" when usable coupons are listed. */
  bonus_price: text("0"),
  shipping_price: text("0"),
  /** Points a points exchange needs. */
  exgoods_integral: text(),
  /** 1 when points can be used for this order. */
  integral_total: int(),
  /** The line whose promo is "score" carries the points offer. */
  promos: list(OrderPromosModel.fromJson).fresh(undefined),
  /** Delivery notes for the ship row. */
  shipping_note: list(readNote).fresh(undefined),
  /** Amount covered by vouchers. */
  exchange_money: text(),
  gifts_list: list(GoodsGiftModel.fromJson).fresh(undefined),
  goods_limited_info: list(OrderGoodsLimitModel.fromJson).fresh(undefined),
  system_notice: list(OrderGoodsMemberModel.fromJson).fresh(undefined),
  /** The order may be submitted. */
  canPayOrder: flag(true),
};

/**
 * The price of an order being created, as the server answers it or as order creation works it
 * out itself. Made without values it has the five prices "0", may be paid, and has nothing else.
 */
export class OrderCreatePriceModel extends declareRecord(FIELDS) {
  /** The form after a failed or unreadable check: all prices "0", and the order cannot be submitted. */
  static failed(): OrderCreatePriceModel {
    return new OrderCreatePriceModel({ canPayOrder: false });
  }

  /**
   * Null gives the empty form. Throws when the value is no object, a promotion line is no object,
   * a delivery note is no text or a list key holds no list.
   */
  static fromJson(json: unknown): OrderCreatePriceModel {
    return readRecord(OrderCreatePriceModel, json);
  }
}
