import { declareRecord, readRecord, text, int, type JsonOf } from "../base/RecordReader";
import { registerRecord } from "../base/RecordRegistry";

export type SpreadArticleJson = JsonOf<typeof FIELDS>;

/** The article holding the promoter policy "《Zelto客政策》". */
export const SPREAD_POLICY_ARTICLE_ID = 114;

const FIELDS = {
  article_id: int(0),
  cat_id: int(0),
  title: text(""),
  /** Publication time, seconds since the epoch. */
  add_time: int(0),
  /** The body, HTML. */
  content: text(""),
  /** Picture address; the share thumbnail when not empty. */
  file_url: text(""),
  /** "goods_id=" and an id names a linked goods item. */
  link: text(""),
  /** Summary. */
  description: text(""),
};

/** An article or agreement; the article page loads the rest by its id. */
export class SpreadArticleModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadArticleModel {
    return readRecord(SpreadArticleModel, json);
  }

  /** An article known only by its id, as a link names it. */
  static ofId(articleId: number): SpreadArticleModel {
    return new SpreadArticleModel({ article_id: articleId });
  }
}

registerRecord("SpreadArticleModel", SpreadArticleModel);
