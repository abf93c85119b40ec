import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadArticleJson = JsonOf<SpreadArticleModel>;

/** The article holding the promoter policy "《Zelto客政策》". */
export const SPREAD_POLICY_ARTICLE_ID = 114;

const FIELDS: FieldTable<SpreadArticleModel> = {
  article_id: byAsT("int", 0),
  cat_id: byAsT("int", 0),
  title: byAsT("string", ""),
  add_time: byAsT("int", 0),
  content: byAsT("string", ""),
  file_url: byAsT("string", ""),
  link: byAsT("string", ""),
  description: byAsT("string", ""),
};

/** An article or agreement; the article page loads the rest by its id. */
export class SpreadArticleModel {
  article_id = 0;
  cat_id = 0;
  title = "";
  /** Publication time, seconds since the epoch. */
  add_time = 0;
  /** The body, HTML. */
  content = "";
  /** Picture address; the share thumbnail when not empty. */
  file_url = "";
  /** "goods_id=" and an id names a linked goods item. */
  link = "";
  /** Summary. */
  description = "";

  constructor(init: Fields<SpreadArticleModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadArticleModel {
    return readRecord(json, SpreadArticleModel, FIELDS);
  }

  toJson(): SpreadArticleJson {
    return writeFields(this, FIELDS);
  }

  /** An article known only by its id, as a link names it. */
  static ofId(articleId: number): SpreadArticleModel {
    return new SpreadArticleModel({ article_id: articleId });
  }
}

registerRecord("SpreadArticleModel", SpreadArticleModel);
