import { declareRecord, readRecord, text, int, flag, list, type JsonOf } from "../base/RecordReader";
import { GoodsModel } from "./GoodsModel";

export type GoodsCategoryJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  cat_id: int(0),
  cat_name: text(""),
  cat_img: text(""),
  /** Sort position as the server sends it. */
  sort_order: text(""),
  is_open: flag(),
  /** Absent only when read from null. */
  goods: list(GoodsModel.fromJson).fresh(undefined),
};

/** One category with its goods. */
export class GoodsCategoryModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsCategoryModel {
    return readRecord(GoodsCategoryModel, json);
  }
}
