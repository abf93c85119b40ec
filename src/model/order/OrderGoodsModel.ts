import {
  assignDefined,
  readFlag,
  readInt,
  readList,
  readSub,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";
import { GoodsModel, type GoodsJson } from "../goods/GoodsModel";
import { OrderGoodsShopModel, type OrderGoodsShopJson } from "./OrderGoodsShopModel";
import { OrderGoodsVirtualModel, type OrderGoodsVirtualJson } from "./OrderGoodsVirtualModel";
import { registerRecord } from "../base/RecordRegistry";

export interface OrderGoodsJson {
  id: number;
  /** Quantity. */
  total_amount: number;
  product: GoodsJson | null;
  property: string;
  total_price: string;
  /** Unit price; "0" and "0.00" show no price. */
  product_price: string;
  is_reviewed: boolean;
  /** 1 or more: a gift line. */
  is_gift: number;
  /** Points price of a points-exchange line; "0" = none. */
  exchange_integral: string;
  /** "package_buy" for a package. */
  extension_code: string;
  /** 1 = physical goods; 0 = virtual goods delivered as codes. */
  is_real: number;
  virtual_card: OrderGoodsVirtualJson[] | null;
  shop_info: OrderGoodsShopJson | null;
}

/**
 * One goods line of an order. Made without values it is the empty line that a null line reads
 * as: virtual (is_real 0), with no goods, shop or codes.
 */
export class OrderGoodsModel {
  id = 0;
  total_amount = 0;
  product?: GoodsModel;
  property = "";
  total_price = "0";
  product_price = "0";
  is_reviewed = false;
  is_gift = 0;
  exchange_integral = "";
  extension_code = "";
  is_real = 0;
  virtual_card?: OrderGoodsVirtualModel[];
  /** Written after reading by the order screens, which group lines by shop. */
  shop_info?: OrderGoodsShopModel;

  constructor(init: Fields<OrderGoodsModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty line; a value that is no object, or a list or sub-record of the wrong shape, throws. */
  static fromJson(json: unknown): OrderGoodsModel {
    if (json === null || json === undefined) return new OrderGoodsModel();
    const map = requireObject<OrderGoodsJson>(json, "OrderGoodsModel");
    return new OrderGoodsModel({
      id: readInt(map.id, 0),
      total_amount: readInt(map.total_amount, 0),
      product:
        map.product === null || map.product === undefined ? undefined : GoodsModel.fromJson(map.product),
      property: readText(map.property, ""),
      total_price: readText(map.total_price, "0"),
      product_price: readText(map.product_price, "0"),
      is_reviewed: readFlag(map.is_reviewed),
      is_gift: readInt(map.is_gift, 0),
      exchange_integral: readText(map.exchange_integral, ""),
      extension_code: readText(map.extension_code, ""),
      is_real: readInt(map.is_real, 1),
      virtual_card: readList(map.virtual_card, "virtual_card", OrderGoodsVirtualModel.fromJson),
      shop_info: readSub(map.shop_info, "shop_info", OrderGoodsShopModel.fromJson),
    });
  }

  toJson(): OrderGoodsJson {
    return {
      id: this.id,
      total_amount: this.total_amount,
      product: this.product?.toJson() ?? null,
      property: this.property,
      total_price: this.total_price,
      product_price: this.product_price,
      is_reviewed: this.is_reviewed,
      is_gift: this.is_gift,
      exchange_integral: this.exchange_integral,
      extension_code: this.extension_code,
      is_real: this.is_real,
      virtual_card: this.virtual_card?.map((card) => card.toJson()) ?? null,
      shop_info: this.shop_info?.toJson() ?? null,
    };
  }
}

registerRecord("OrderGoodsModel", OrderGoodsModel);
