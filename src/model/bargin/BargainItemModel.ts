import { declareRecord, int, optionalNested, readLoose, text } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";
import { GoodsBargainModel } from "../goods/GoodsBargainModel";
import { BargainUserModel } from "./BargainUserModel";

const FIELDS = {
  /** The goods id. */
  id: int(0),
  goods_brief: text(""),
  goods_name: text(""),
  goods_img: text(""),
  /** The goods' bargain activity. */
  bargain: optionalNested(GoodsBargainModel.fromJson).undefinedWhenAbsent(),
  /** The signed-in user's running bargain on it. */
  bargain_info: optionalNested(BargainUserModel.fromJson).undefinedWhenAbsent(),
};

/** A bargain goods row. */
export class BargainItemModel extends declareRecord(FIELDS) {
  /** A missing object gives the defaults; a sub-record that is no object throws. */
  static fromJson(json?: unknown): BargainItemModel {
    return readLoose(BargainItemModel, json);
  }
}

registerRecord("BargainItemModel", BargainItemModel);
