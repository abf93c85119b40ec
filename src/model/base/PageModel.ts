import { declareRecord, int, readLoose, text, type JsonOf } from "./RecordReader";

const FIELDS = {
  total: int(0),
  page: text("1"),
  size: text("20"),
  /** 1 while further pages follow. */
  more: int(0),
};

export type PageJson = JsonOf<typeof FIELDS>;

/** The paging block ("paged") of list answers. */
export class PageModel extends declareRecord(FIELDS) {
  static fromJson(json?: unknown): PageModel {
    return readLoose(PageModel, json);
  }
}
