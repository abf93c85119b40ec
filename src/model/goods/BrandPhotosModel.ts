import { declareRecord, int, optionalNested, readOrEmpty, text, type JsonOf } from "../base/RecordReader";
import { GoodsPhotosModel } from "./GoodsPhotosModel";

const FIELDS = {
  id: int(0),
  photo: optionalNested(GoodsPhotosModel.fromJson),
  link: text(""),
  title: text(""),
  sort: text(""),
};

export type BrandPhotosJson = JsonOf<typeof FIELDS>;

/** One brand picture of the global-purchase home; read leniently. */
export class BrandPhotosModel extends declareRecord(FIELDS) {
  /** Null gives the default record; an entry or photo that is no object throws. */
  static fromJson(json: unknown): BrandPhotosModel {
    return readOrEmpty(BrandPhotosModel, json);
  }
}
