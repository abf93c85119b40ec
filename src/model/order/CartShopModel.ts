import { declareRecord, readRequired, conv, type JsonOf } from "../base/RecordReader";

export type CartShopJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  name: conv("string", ""),
  /** Null on shops made in the app. */
  icon: conv("string", "").fresh(null),
  /** 2 = global purchase; any other value is the main mall. */
  id: conv("int", 0),
};

/** The shop of one group of order lines. */
export class CartShopModel extends declareRecord(FIELDS) {
  /** Id of the global-purchase shop. */
  static readonly GLOBAL_ID = 2;

  /** Id of the main mall's shop, the one every group made outside the cart uses. */
  static readonly MALL_ID = 1;

  static readonly MALL_NAME = "ZELTOZelto商城";

  /** The main mall's shop, for lines that do not come from the cart. */
  static mall(): CartShopModel {
    return new CartShopModel({ name: CartShopModel.MALL_NAME, id: CartShopModel.MALL_ID });
  }

  /** A value that is no object throws. */
  static fromJson(json: unknown): CartShopModel {
    return readRequired(CartShopModel, json);
  }

  isGlobal(): boolean {
    return this.id === CartShopModel.GLOBAL_ID;
  }
}
