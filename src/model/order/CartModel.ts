import {
  assignDefined,
  readFlag,
  readInt,
  readReal,
  readText,
  requireObject,
  type Fields,
} from "../goods/GoodsJsonRead";
import { GoodsModel, type GoodsJson } from "../goods/GoodsModel";

/** One order line as the cart list answers it and as `toJson` writes it. */
export interface CartJson {
  goods_id: number;
  /** The cart line id; -1 on lines made for a voucher, a card or a bargain. */
  id: number;
  amount: number;
  /** The chosen specification as display text. */
  property: string;
  /** Unit price, integer or real as sent. */
  price: number;
  /** Stock of the chosen specification. */
  attr_stock: number;
  /** The chosen attribute ids. */
  attrs: string;
  product: GoodsJson;
  isSelected: boolean;
}

/** One order line: goods, count, price and chosen specification. */
export class CartModel {
  goods_id = 0;
  id = 0;
  amount = 0;
  property = "";
  price = 0;
  attr_stock = 0;
  attrs = "";
  /** A member code attached to the line; not written by `toJson`. */
  cheap_code = "";
  /** The goods; order creation may change its `finalprice` in place. */
  product: GoodsModel;
  /** Ticked for settling in the cart. */
  isSelected = false;

  constructor(init: Fields<CartModel> & { product: GoodsModel }) {
    this.product = init.product;
    assignDefined<CartModel>(this, init);
  }

  /** A value that is no object throws; every scalar reads leniently with its default. */
  static fromJson(json: unknown): CartModel {
    const map = requireObject<CartJson & { cheap_code: string }>(json, "CartModel");
    return new CartModel({
      goods_id: readInt(map.goods_id, 0),
      id: readInt(map.id, 0),
      amount: readInt(map.amount, 0),
      property: readText(map.property, ""),
      price: readReal(map.price, 0),
      attr_stock: readInt(map.attr_stock, 0),
      attrs: readText(map.attrs, ""),
      cheap_code: readText(map.cheap_code, ""),
      product: map.product === undefined ? new GoodsModel() : GoodsModel.fromJson(map.product),
      isSelected: readFlag(map.isSelected),
    });
  }

  toJson(): CartJson {
    return {
      goods_id: this.goods_id,
      id: this.id,
      amount: this.amount,
      property: this.property,
      price: this.price,
      attr_stock: this.attr_stock,
      attrs: this.attrs,
      product: this.product.toJson(),
      isSelected: this.isSelected,
    };
  }
}
