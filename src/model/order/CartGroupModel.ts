import { convertValueByType, tryCatch } from "../base/JsonConvert";
import { assignDefined, requireObject, type Fields } from "../goods/GoodsJsonRead";
import { CartModel, type CartJson } from "./CartModel";
import { CartShopModel, type CartShopJson } from "./CartShopModel";
import { registerRecord } from "../base/RecordRegistry";

export interface CartGroupJson {
  shop: CartShopJson;
  goods: CartJson[];
  /** The server's total for the group; null on groups made in the app. */
  total_price: string | null;
  /** The server's unit count for the group; null on groups made in the app. */
  total_amount: string | null;
}

/** One shop's order lines. The lines are shared with whoever made them, never copied. */
export class CartGroupModel {
  shop = new CartShopModel();
  goods: CartModel[] = [];
  total_price: string | null = null;
  total_amount: string | null = null;

  constructor(init: Fields<CartGroupModel> = {}) {
    assignDefined(this, init);
  }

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
    const map = requireObject<CartGroupJson>(json, "CartGroupModel");
    const goods: CartModel[] = [];
    if (map.goods !== undefined && map.goods !== null) {
      if (!Array.isArray(map.goods)) throw new TypeError('"goods": expected a list');
      for (const element of map.goods as unknown[]) {
        if (element === null || element === undefined) continue;
        tryCatch(() => goods.push(CartModel.fromJson(element)));
      }
    }
    return new CartGroupModel({
      goods,
      shop: CartShopModel.fromJson(map.shop),
      total_price: convertValueByType(map.total_price, "string") ?? "",
      total_amount: convertValueByType(map.total_amount, "string") ?? "",
    });
  }

  toJson(): CartGroupJson {
    return {
      shop: this.shop.toJson(),
      goods: this.goods.map((line) => line.toJson()),
      total_price: this.total_price,
      total_amount: this.total_amount,
    };
  }
}

registerRecord("CartGroupModel", CartGroupModel);
