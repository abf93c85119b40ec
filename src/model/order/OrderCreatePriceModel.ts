import { asT } from "../base/JsonConvert";
import { GoodsGiftModel, type GoodsGiftJson } from "../goods/GoodsGiftModel";
import { assignDefined, objectOrNull, readList, readText, type Fields } from "../goods/GoodsJsonRead";
import { OrderGoodsLimitModel, type OrderGoodsLimitJson } from "./OrderGoodsLimitModel";
import { OrderGoodsMemberModel, type OrderGoodsMemberJson } from "./OrderGoodsMemberModel";
import { OrderPromosModel, type OrderPromosJson } from "./OrderPromosModel";

/** The price answer of an order being created ("order_price"); `toJson` writes the keys in this order. */
export interface OrderCreatePriceJson {
  /** Amount to pay. */
  total_price: string;
  discount_price: string;
  /** Goods amount. */
  product_price: string;
  /** The amount the server gives for coupon use; sent as "price" when usable coupons are listed. */
  bonus_price: string;
  shipping_price: string;
  /** Points a points exchange needs. */
  exgoods_integral: string | null;
  /** 1 when points can be used for this order. */
  integral_total: number | null;
  /** The line whose promo is "score" carries the points offer. */
  promos: OrderPromosJson[] | null;
  /** Delivery notes for the ship row. */
  shipping_note: string[] | null;
  /** Amount covered by vouchers. */
  exchange_money: string | null;
  gifts_list: GoodsGiftJson[] | null;
  goods_limited_info: OrderGoodsLimitJson[] | null;
  system_notice: OrderGoodsMemberJson[] | null;
  /** The order may be submitted. */
  canPayOrder: boolean;
}

function readNote(element: unknown): string {
  if (typeof element !== "string") throw new TypeError('"shipping_note": expected texts');
  return element;
}

/**
 * The price of an order being created, as the server answers it or as order creation works it
 * out itself. Made without values it has the five prices "0", may be paid, and has nothing else.
 */
export class OrderCreatePriceModel {
  total_price = "0";
  discount_price = "0";
  product_price = "0";
  bonus_price = "0";
  shipping_price = "0";
  exgoods_integral?: string;
  integral_total?: number;
  promos?: OrderPromosModel[];
  shipping_note?: string[];
  exchange_money?: string;
  gifts_list?: GoodsGiftModel[];
  goods_limited_info?: OrderGoodsLimitModel[];
  system_notice?: OrderGoodsMemberModel[];
  canPayOrder = true;

  constructor(init: Fields<OrderCreatePriceModel> = {}) {
    assignDefined(this, init);
  }

  /** The form after a failed or unreadable check: all prices "0", and the order cannot be submitted. */
  static failed(): OrderCreatePriceModel {
    return new OrderCreatePriceModel({ canPayOrder: false });
  }

  /**
   * Null gives the empty form. Throws when the value is no object, a promotion line is no object,
   * a delivery note is no text or a list key holds no list.
   */
  static fromJson(json: unknown): OrderCreatePriceModel {
    const map = objectOrNull<OrderCreatePriceJson>(json, "OrderCreatePriceModel");
    if (map === null) return new OrderCreatePriceModel();
    return new OrderCreatePriceModel({
      total_price: readText(map.total_price, "0"),
      discount_price: readText(map.discount_price, "0"),
      product_price: readText(map.product_price, "0"),
      bonus_price: readText(map.bonus_price, "0"),
      shipping_price: readText(map.shipping_price, "0"),
      exgoods_integral: asT(map.exgoods_integral, "string"),
      integral_total: asT(map.integral_total, "int"),
      promos: readList(map.promos, "promos", OrderPromosModel.fromJson),
      shipping_note: readList(map.shipping_note, "shipping_note", readNote),
      exchange_money: asT(map.exchange_money, "string"),
      gifts_list: readList(map.gifts_list, "gifts_list", GoodsGiftModel.fromJson),
      goods_limited_info: readList(
        map.goods_limited_info,
        "goods_limited_info",
        OrderGoodsLimitModel.fromJson,
      ),
      system_notice: readList(map.system_notice, "system_notice", OrderGoodsMemberModel.fromJson),
      canPayOrder: asT(map.canPayOrder, "bool") ?? true,
    });
  }

  toJson(): OrderCreatePriceJson {
    return {
      total_price: this.total_price,
      discount_price: this.discount_price,
      product_price: this.product_price,
      bonus_price: this.bonus_price,
      shipping_price: this.shipping_price,
      exgoods_integral: this.exgoods_integral ?? null,
      integral_total: this.integral_total ?? null,
      promos: this.promos?.map((p) => p.toJson()) ?? null,
      shipping_note: this.shipping_note ? [...this.shipping_note] : null,
      exchange_money: this.exchange_money ?? null,
      gifts_list: this.gifts_list?.map((g) => g.toJson()) ?? null,
      goods_limited_info: this.goods_limited_info?.map((l) => l.toJson()) ?? null,
      system_notice: this.system_notice?.map((n) => n.toJson()) ?? null,
      canPayOrder: this.canPayOrder,
    };
  }
}
