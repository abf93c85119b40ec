import { assignDefined, type Fields } from "../goods/GoodsJsonRead";

export interface SpreadShopNameJson {
  shop_name: string;
  real_name: string;
  checked: string;
}

/** The two names a promoter may show as the shop's name, and the one in use. The client reads it. */
export class SpreadShopNameModel {
  /** The chosen shop name. */
  shop_name = "";
  /** The promoter's verified real name. */
  real_name = "";
  /** The name in use: "shop_name" or "real_name". */
  checked = "";

  constructor(init: Fields<SpreadShopNameModel> = {}) {
    assignDefined(this, init);
  }

  toJson(): SpreadShopNameJson {
    return { shop_name: this.shop_name, real_name: this.real_name, checked: this.checked };
  }
}
