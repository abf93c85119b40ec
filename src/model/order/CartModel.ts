import {
  declareRecord,
  flag,
  int,
  nested,
  readRequired,
  real,
  text,
  type FieldValues,
  type JsonOf,
} from "../base/RecordReader";
import { GoodsModel } from "../goods/GoodsModel";

const FIELDS = {
  goods_id: int(0),
  /** The cart line id; -1 on lines made for a voucher, a card or a bargain. */
  id: int(0),
  amount: int(0),
  /** The chosen specification as display text. */
  property: text(""),
  /** Unit price, integer or real as sent. */
  price: real(0),
  /** Stock of the chosen specification. */
  attr_stock: int(0),
  /** The chosen attribute ids. */
  attrs: text(""),
  /** A member code attached to the line; not written by `toJson`. */
  cheap_code: text("").unwritten(),
  /** The goods; order creation may change its `finalprice` in place. */
  product: nested(GoodsModel.fromJson, () => new GoodsModel()),
  /** Ticked for settling in the cart. */
  isSelected: flag(),
};

/** One order line as the cart list answers it and as `toJson` writes it. */
export type CartJson = JsonOf<typeof FIELDS>;

/** One order line: goods, count, price and chosen specification. */
export class CartModel extends declareRecord(FIELDS) {
  constructor(init: Partial<FieldValues<typeof FIELDS>> & { product: GoodsModel }) {
    super(init);
  }

  /** A value that is no object throws; every scalar reads leniently with its default. */
  static fromJson(json: unknown): CartModel {
    return readRequired(CartModel, json);
  }
}
