import { assignDefined, readInt, readText, requireObject, type Fields } from "./GoodsJsonRead";

export interface GoodsPackageItemJson {
  package_id: number;
  goods_id: number;
  /** Units of that goods in the package. */
  goods_number: number;
  admin_id: number;
  goods_sn: string;
  goods_name: string;
  market_price: string;
  goods_thumb: string;
  /** Member price. */
  rank_price: string;
}

/** One goods item inside a package ("goods_list" of a package goods record). */
export class GoodsPackageItemModel {
  package_id = 0;
  goods_id = 0;
  goods_number = 1;
  admin_id = 0;
  goods_sn = "";
  goods_name = "";
  market_price = "";
  goods_thumb = "";
  rank_price = "";

  constructor(init: Fields<GoodsPackageItemModel> = {}) {
    assignDefined(this, init);
  }

  /** Requires an object; a null element fails the goods record that holds it. */
  static fromJson(json: unknown): GoodsPackageItemModel {
    const map = requireObject<GoodsPackageItemJson>(json, "GoodsPackageItemModel");
    return new GoodsPackageItemModel({
      package_id: readInt(map.package_id, 0),
      goods_id: readInt(map.goods_id, 0),
      goods_number: readInt(map.goods_number, 1),
      admin_id: readInt(map.admin_id, 0),
      goods_sn: readText(map.goods_sn, ""),
      goods_name: readText(map.goods_name, ""),
      market_price: readText(map.market_price, ""),
      goods_thumb: readText(map.goods_thumb, ""),
      rank_price: readText(map.rank_price, ""),
    });
  }

  toJson(): GoodsPackageItemJson {
    return {
      package_id: this.package_id,
      goods_id: this.goods_id,
      goods_number: this.goods_number,
      admin_id: this.admin_id,
      goods_sn: this.goods_sn,
      goods_name: this.goods_name,
      market_price: this.market_price,
      goods_thumb: this.goods_thumb,
      rank_price: this.rank_price,
    };
  }
}
