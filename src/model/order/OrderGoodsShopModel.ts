import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../base/RecordReader";

export type OrderGoodsShopJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  shop_name: text(""),
  /** Picture address. */
  shop_icon: text(""),
  shop_id: int(0),
};

/** The shop of an order line; the order screens set it on every line of a global order. */
export class OrderGoodsShopModel extends declareRecord(FIELDS) {
  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsShopModel {
    return readOrEmpty(OrderGoodsShopModel, json);
  }
}
