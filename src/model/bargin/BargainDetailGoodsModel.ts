import { declareRecord, readRequired, text, int, optionalNested, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "../goods/GoodsPhotosModel";

export type BargainDetailGoodsJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  goods_id: int(0),
  goods_name: text(""),
  goods_brief: text(""),
  /** The picture pair; its large picture is shown and shared. */
  goods_img: optionalNested(GoodsPhotosModel.fromJson),
};

/** The goods inside a bargain record. */
export class BargainDetailGoodsModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): BargainDetailGoodsModel {
    return readRequired(BargainDetailGoodsModel, json);
  }
}
