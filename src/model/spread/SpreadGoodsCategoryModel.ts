import { declareRecord, readRecord, text, int, list, type JsonOf } from "../base/RecordReader";
import { SpreadGoodsModel } from "./SpreadGoodsModel";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadGoodsCategoryJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  cat_id: int(0),
  cat_name: text(""),
  /** Address of the category's picture. */
  cat_img: text(""),
  sort_order: int(0),
  goods: list(SpreadGoodsModel.fromJson).fresh(undefined),
};

/** One category of promotable goods with its goods; the empty record has no goods list. */
export class SpreadGoodsCategoryModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadGoodsCategoryModel {
    return readRecord(SpreadGoodsCategoryModel, json);
  }
}

registerRecord("SpreadGoodsCategoryModel", SpreadGoodsCategoryModel);
