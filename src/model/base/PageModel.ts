import { asMap, asT } from "./JsonConvert";

export interface PageJson {
  total?: unknown;
  page?: unknown;
  size?: unknown;
  more?: unknown;
}

/** The paging block ("paged") of list answers. */
export class PageModel {
  total = 0;
  page = "1";
  size = "20";
  /** 1 while further pages follow. */
  more = 0;

  static fromJson(json?: unknown): PageModel {
    const m = new PageModel();
    const map = asMap(json) as PageJson;
    m.total = asT(map.total, "int") ?? 0;
    m.page = asT(map.page, "string") ?? "1";
    m.size = asT(map.size, "string") ?? "20";
    m.more = asT(map.more, "int") ?? 0;
    return m;
  }

  toJson(): { total: number; page: string; size: string; more: number } {
    return { total: this.total, page: this.page, size: this.size, more: this.more };
  }
}
