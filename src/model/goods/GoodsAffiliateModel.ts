import { declareRecord, readOrEmpty, text, num, type JsonOf } from "../base/RecordReader";

export type GoodsAffiliateJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The promotion price; readers show two decimals. */
  affiliate_price: num(0),
  /** The promoter's earning when a friend buys after a share. */
  commission: num(0),
  shop_name: text(""),
  shop_icon: text(""),
};

/** What a promoter earns with the goods ("affiliate" of a goods record). */
export class GoodsAffiliateModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsAffiliateModel {
    return readOrEmpty(GoodsAffiliateModel, json);
  }
}
