import { tryCatch } from "../base/JsonConvert";
import { conv, custom, declareRecord, nested, readRequired, type JsonOf } from "../base/RecordReader";
import { CartModel } from "./CartModel";
import { CartShopModel } from "./CartShopModel";
import { registerRecord } from "../base/RecordRegistry";

/** The lines that can be read; a line that cannot is left out and the others are kept. */
function readLines(value: unknown): CartModel[] {
  const goods: CartModel[] = [];
  if (value === undefined || value === null) return goods;
  if (!Array.isArray(value)) throw new TypeError('"goods": expected a list');
  for (const element of value as unknown[]) {
    if (element === null || element === undefined) continue;
    tryCatch(() => goods.push(CartModel.fromJson(element)));
  }
  return goods;
}

const FIELDS = {
  shop: nested(CartShopModel.fromJson, () => new CartShopModel()),
  goods: custom(readLines, () => []),
  /** The server's total for the group; null on groups made in the app. */
  total_price: conv("string", "").fresh(null),
  /** The server's unit count for the group; null on groups made in the app. */
  total_amount: conv("string", "").fresh(null),
};

export type CartGroupJson = JsonOf<typeof FIELDS>;

/** One shop's order lines. The lines are shared with whoever made them, never copied. */
export class CartGroupModel extends declareRecord(FIELDS) {
  /**
   * The one group of the main mall's shop holding the given lines, as a list: what every way to
   * buy other than the cart hands to order creation. The lines and their list are kept as given.
   */
  static mallGroupList(lines: CartModel[]): CartGroupModel[] {
    return [new CartGroupModel({ shop: CartShopModel.mall(), goods: lines })];
  }

  /**
   * Throws when the group has no shop object or its "goods" is no list; a line that cannot be
   * read is left out and the others are kept.
   */
  static fromJson(json: unknown): CartGroupModel {
    return readRequired(CartGroupModel, json);
  }
}

registerRecord("CartGroupModel", CartGroupModel);
