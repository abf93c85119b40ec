import {
  declareRecord,
  readRecord,
  text,
  int,
  num,
  flag,
  optionalNested,
  type JsonOf,
} from "../base/RecordReader";
import { GoodsModel } from "../goods/GoodsModel";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";
import { GoodsSampleInfoModel } from "./GoodsSampleInfoModel";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadGoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  cat_id: int(0),
  /** 1 when the goods is in the promoter's shop. */
  is_set: int(0),
  goods_sn: text(""),
  goods_name: text(""),
  goods_brief: text(""),
  /** The official price, as text. */
  shop_price: text("0"),
  /** Address of the picture. */
  goods_thumb: text(""),
  /** Promotion price. */
  affiliate_price: num(0),
  commission: num(0),
  /** Screen-only tick of the manage mode. */
  isCheck: flag(false),
  /** Trial-sample quota of the goods. */
  sample_info: optionalNested(GoodsSampleInfoModel.fromJson),
};

/** One promotable goods item. */
export class SpreadGoodsModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadGoodsModel {
    return readRecord(SpreadGoodsModel, json);
  }

  /** A main-mall goods record with this item's id, name, brief and picture, for sharing it. */
  changeToGoodsModel(): GoodsModel {
    return new GoodsModel({
      id: this.goods_id,
      name: this.goods_name,
      goods_brief: this.goods_brief,
      photos: [new GoodsPhotosModel({ thumb: "", large: this.goods_thumb })],
      mall_type: 0,
    });
  }
}

registerRecord("SpreadGoodsModel", SpreadGoodsModel);
