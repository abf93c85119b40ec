import { convertValueByType } from "../base/JsonConvert";
import { requireObject } from "../goods/GoodsJsonRead";

export interface CartShopJson {
  name: string;
  /** Null on shops made in the app. */
  icon: string | null;
  /** 2 = global purchase; any other value is the main mall. */
  id: number;
}

/** The shop of one group of order lines. */
export class CartShopModel {
  /** Id of the global-purchase shop. */
  static readonly GLOBAL_ID = 2;
  /** Id of the main mall's shop, the one every group made outside the cart uses. */
  static readonly MALL_ID = 1;
  static readonly MALL_NAME = "ZELTOZelto商城";

  name: string;
  icon: string | null;
  id: number;

  constructor({ name = "", icon = null, id = 0 }: Partial<CartShopJson> = {}) {
    this.name = name;
    this.icon = icon;
    this.id = id;
  }

  /** The main mall's shop, for lines that do not come from the cart. */
  static mall(): CartShopModel {
    return new CartShopModel({ name: CartShopModel.MALL_NAME, id: CartShopModel.MALL_ID });
  }

  /** A value that is no object throws. */
  static fromJson(json: unknown): CartShopModel {
    const map = requireObject<CartShopJson>(json, "CartShopModel");
    return new CartShopModel({
      name: convertValueByType(map.name, "string") ?? "",
      icon: convertValueByType(map.icon, "string") ?? "",
      id: convertValueByType(map.id, "int") ?? 0,
    });
  }

  isGlobal(): boolean {
    return this.id === CartShopModel.GLOBAL_ID;
  }

  toJson(): CartShopJson {
    return { name: this.name, icon: this.icon, id: this.id };
  }
}
