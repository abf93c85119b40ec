import { declareRecord, readRequired, text, int, type JsonOf } from "../base/RecordReader";

export type GoodsPackageItemJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  package_id: int(0),
  goods_id: int(0),
  /** Units of that goods in the package. */
  goods_number: int(1),
  admin_id: int(0),
  goods_sn: text(""),
  goods_name: text(""),
  market_price: text(""),
  goods_thumb: text(""),
  /** Member price. */
  rank_price: text(""),
};

/** One goods item inside a package ("goods_list" of a package goods record). */
export class GoodsPackageItemModel extends declareRecord(FIELDS) {
  /** Requires an object; a null element fails the goods record that holds it. */
  static fromJson(json: unknown): GoodsPackageItemModel {
    return readRequired(GoodsPackageItemModel, json);
  }
}
