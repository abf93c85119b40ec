import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadArtCatJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** Sent as "cat_id" text to load the category's articles. */
  cat_id: int(0),
  cat_name: text(""),
  /** Address of the category's picture. */
  cat_img: text(""),
  /** The category's single article. */
  article_id: int(0),
  /** With 1 (and an article_id) the landing page opens that article instead of the list. */
  article_num: int(0),
};

/** One category of the promoter academy. */
export class SpreadArtCatModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadArtCatModel {
    return readRecord(SpreadArtCatModel, json);
  }
}

registerRecord("SpreadArtCatModel", SpreadArtCatModel);
