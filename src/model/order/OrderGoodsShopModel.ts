import { assignDefined, objectOrNull, readInt, readText, type Fields } from "../goods/GoodsJsonRead";

export interface OrderGoodsShopJson {
  shop_name: string;
  /** Picture address. */
  shop_icon: string;
  shop_id: number;
}

/** The shop of an order line; the order screens set it on every line of a global order. */
export class OrderGoodsShopModel {
  shop_name = "";
  shop_icon = "";
  shop_id = 0;

  constructor(init: Fields<OrderGoodsShopModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the empty form; a value that is no object throws. */
  static fromJson(json: unknown): OrderGoodsShopModel {
    const map = objectOrNull<OrderGoodsShopJson>(json, "OrderGoodsShopModel") ?? {};
    return new OrderGoodsShopModel({
      shop_name: readText(map.shop_name, ""),
      shop_icon: readText(map.shop_icon, ""),
      shop_id: readInt(map.shop_id, 0),
    });
  }

  toJson(): OrderGoodsShopJson {
    return { shop_name: this.shop_name, shop_icon: this.shop_icon, shop_id: this.shop_id };
  }
}
