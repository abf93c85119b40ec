import { GoodsPhotosModel, type GoodsPhotosJson } from "../../goods/GoodsPhotosModel";
import {
  assignDefined,
  objectOrNull,
  readInt,
  readReal,
  readSub,
  readText,
  type Fields,
  type Loose,
} from "../../goods/GoodsJsonRead";

export interface MemberGoodsJson {
  goods_id: number;
  goods_name: string;
  goods_profit: string;
  money: string;
  /** The member price. */
  goods_price: string;
  /** What a referred member has paid for this goods in all. */
  goods_money: number;
  /** In a record: its pieces; among a system's products: the most that can be bought into storage. */
  goods_number: number;
  /** Pieces chosen on the buy or ship page. */
  count: number;
  /** Pieces held in storage. */
  stock: number;
  /** 0: withdrawn from sale. */
  is_on_sale: number;
  goods_img?: GoodsPhotosJson;
  default_photo?: GoodsPhotosJson;
}

/** One goods item of a membership system, of a member record or of the stored goods. */
export class MemberGoodsModel {
  goods_id = 0;
  goods_name = "";
  goods_profit = "0";
  money = "0";
  goods_price = "0";
  goods_money = 0;
  goods_number = 0;
  count = 0;
  stock = 0;
  is_on_sale = 1;
  goods_img?: GoodsPhotosModel;
  default_photo?: GoodsPhotosModel;

  constructor(init: Fields<MemberGoodsModel> = {}) {
    assignDefined(this, init);
  }

  /** Null gives the defaults without pictures; a value that is no object throws. */
  static fromJson(json: unknown): MemberGoodsModel {
    const map: Loose<MemberGoodsJson> = objectOrNull<MemberGoodsJson>(json, "MemberGoodsModel") ?? {};
    return new MemberGoodsModel({
      goods_id: readInt(map.goods_id, 0),
      goods_name: readText(map.goods_name, ""),
      goods_profit: readText(map.goods_profit, "0"),
      money: readText(map.money, "0"),
      goods_price: readText(map.goods_price, "0"),
      goods_money: readReal(map.goods_money, 0),
      goods_number: readInt(map.goods_number, 0),
      count: readInt(map.count, 0),
      stock: readInt(map.stock, 0),
      is_on_sale: readInt(map.is_on_sale, 1),
      goods_img: readSub(map.goods_img, "goods_img", GoodsPhotosModel.fromJson),
      default_photo: readSub(map.default_photo, "default_photo", GoodsPhotosModel.fromJson),
    });
  }

  toJson(): MemberGoodsJson {
    const { goods_img, default_photo, ...scalars } = this;
    return { ...scalars, goods_img: goods_img?.toJson(), default_photo: default_photo?.toJson() };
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
