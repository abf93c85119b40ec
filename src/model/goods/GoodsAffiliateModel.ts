import { assignDefined, objectOrNull, readNum, readText, type Fields } from "./GoodsJsonRead";

export interface GoodsAffiliateJson {
  /** The promotion price; readers show two decimals. */
  affiliate_price: number;
  /** The promoter's earning when a friend buys after a share. */
  commission: number;
  shop_name: string;
  shop_icon: string;
}

/** What a promoter earns with the goods ("affiliate" of a goods record). */
export class GoodsAffiliateModel {
  affiliate_price = 0;
  commission = 0;
  shop_name = "";
  shop_icon = "";

  constructor(init: Fields<GoodsAffiliateModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsAffiliateModel {
    const map = objectOrNull<GoodsAffiliateJson>(json, "GoodsAffiliateModel") ?? {};
    return new GoodsAffiliateModel({
      affiliate_price: readNum(map.affiliate_price, 0),
      commission: readNum(map.commission, 0),
      shop_name: readText(map.shop_name, ""),
      shop_icon: readText(map.shop_icon, ""),
    });
  }

  toJson(): GoodsAffiliateJson {
    return {
      affiliate_price: this.affiliate_price,
      commission: this.commission,
      shop_name: this.shop_name,
      shop_icon: this.shop_icon,
    };
  }
}
