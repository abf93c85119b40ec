import { declareRecord, readOrEmpty, text, type JsonOf } from "../base/RecordReader";

export type GoodsPhotosJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Address of the small picture. */
  thumb: text(""),
  /** Address of the large picture. */
  large: text(""),
};

/** The picture pair used for goods pictures everywhere. */
export class GoodsPhotosModel extends declareRecord(FIELDS) {
  /** Null gives empty addresses; a value that is no object throws. */
  static fromJson(json: unknown): GoodsPhotosModel {
    return readOrEmpty(GoodsPhotosModel, json);
  }
}
