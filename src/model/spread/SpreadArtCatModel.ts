import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadArtCatJson = JsonOf<SpreadArtCatModel>;

const FIELDS: FieldTable<SpreadArtCatModel> = {
  cat_id: byAsT("int", 0),
  cat_name: byAsT("string", ""),
  cat_img: byAsT("string", ""),
  article_id: byAsT("int", 0),
  article_num: byAsT("int", 0),
};

/** One category of the promoter academy. */
export class SpreadArtCatModel {
  /** Sent as "cat_id" text to load the category's articles. */
  cat_id = 0;
  cat_name = "";
  /** Address of the category's picture. */
  cat_img = "";
  /** The category's single article. */
  article_id = 0;
  /** With 1 (and an article_id) the landing page opens that article instead of the list. */
  article_num = 0;

  constructor(init: Fields<SpreadArtCatModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadArtCatModel {
    return readRecord(json, SpreadArtCatModel, FIELDS);
  }

  toJson(): SpreadArtCatJson {
    return writeFields(this, FIELDS);
  }
}

registerRecord("SpreadArtCatModel", SpreadArtCatModel);
