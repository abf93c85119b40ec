import { asMap, asT } from "../base/JsonConvert";

export interface SpreadArticleJson {
  article_id?: unknown;
  cat_id?: unknown;
  title?: unknown;
  add_time?: unknown;
  content?: unknown;
  file_url?: unknown;
  link?: unknown;
  description?: unknown;
}

/** An affiliate article; the article page loads the rest by its id. */
export class SpreadArticleModel {
  article_id = 0;
  cat_id = 0;
  title = "";
  /** Seconds since the epoch. */
  add_time = 0;
  content = "";
  file_url = "";
  link = "";
  description = "";

  /** An article known only by its id, as a link names it. */
  static ofId(articleId: number): SpreadArticleModel {
    const m = new SpreadArticleModel();
    m.article_id = articleId;
    return m;
  }

  static fromJson(json?: unknown): SpreadArticleModel {
    const m = new SpreadArticleModel();
    const map = asMap(json) as SpreadArticleJson;
    m.article_id = asT(map.article_id, "int") ?? 0;
    m.cat_id = asT(map.cat_id, "int") ?? 0;
    m.title = asT(map.title, "string") ?? "";
    m.add_time = asT(map.add_time, "int") ?? 0;
    m.content = asT(map.content, "string") ?? "";
    m.file_url = asT(map.file_url, "string") ?? "";
    m.link = asT(map.link, "string") ?? "";
    m.description = asT(map.description, "string") ?? "";
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      article_id: this.article_id,
      cat_id: this.cat_id,
      title: this.title,
      add_time: this.add_time,
      content: this.content,
      file_url: this.file_url,
      link: this.link,
      description: this.description,
    };
  }
}
