import { declareRecord, readOrEmpty, text, int, real, sub, type JsonOf } from "../../base/RecordReader";
import { GoodsPhotosModel } from "../../goods/GoodsPhotosModel";

export type MemberGoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  goods_name: text(""),
  goods_profit: text("0"),
  money: text("0"),
  /** The member price. */
  goods_price: text("0"),
  /** What a referred member has paid for this goods in all. */
  goods_money: real(0),
  /** In a record: its pieces; among a system's products: the most that can be bought into storage. */
  goods_number: int(0),
  /** Pieces chosen on the buy or ship page. */
  count: int(0),
  /** Pieces held in storage. */
  stock: int(0),
  /** 0: withdrawn from sale. */
  is_on_sale: int(1),
  goods_img: sub(GoodsPhotosModel.fromJson).undefinedWhenAbsent(),
  default_photo: sub(GoodsPhotosModel.fromJson).undefinedWhenAbsent(),
};

/** One goods item of a membership system, of a member record or of the stored goods. */
export class MemberGoodsModel extends declareRecord(FIELDS) {
  /** Null gives the defaults without pictures; a value that is no object throws. */
  static fromJson(json: unknown): MemberGoodsModel {
    return readOrEmpty(MemberGoodsModel, json);
  }

  /** A copy with another chosen count (and, when given, another member price). */
  withCount(count: number, goods_price = this.goods_price): MemberGoodsModel {
    return new MemberGoodsModel({ ...this, count, goods_price });
  }
}

/**
 * The goods text of the stored-goods methods: a JSON array of {"id", "num"} in the goods' order,
 * only goods with a count above 0.
 */
export function memberGoodsText(goods: readonly MemberGoodsModel[]): string {
  return JSON.stringify(goods.filter((g) => g.count > 0).map((g) => ({ id: g.goods_id, num: g.count })));
}
