/*
 * Declares the fields of one promotion gift and reads them from loose data. Null gives a record of
 * defaults, while any other value that is no object throws, for the gift and its picture alike.
 */
import { declareRecord, readOrEmpty, text, sub, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "./GoodsPhotosModel";

export type GoodsPromoGiftJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  id: text(""),
  name: text(""),
  num: text(""),
  /** Empty by default, unlike "formated_price". */
  price: text(""),
  formated_price: text("0"),
  goods_brief: text(""),
  default_photo: sub(GoodsPhotosModel.fromJson),
};

/** One gift of a promotion line. */
export class GoodsPromoGiftModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsPromoGiftModel {
    return readOrEmpty(GoodsPromoGiftModel, json);
  }
}
