import { PageModel } from "../base/PageModel";
import { requireObject } from "../goods/GoodsJsonRead";

/** A paging block that is always there: the default one when missing; a value of another kind fails. */
export function readPaged(json: unknown): PageModel {
  if (json === null || json === undefined) return new PageModel();
  return PageModel.fromJson(requireObject(json, "paged"));
}
