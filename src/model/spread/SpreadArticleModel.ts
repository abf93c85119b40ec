// Stand-in with the fields the link dispatcher sets; the affiliate issue completes it.
export class SpreadArticleModel {
  article_id = 0;
  cat_id = 0;
  title = "";
  add_time = 0;
  content = "";
  file_url = "";
  link = "";
  description = "";

  static fromJson(json?: unknown): SpreadArticleModel {
    const m = new SpreadArticleModel();
    void json;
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
