import { declareRecord, readRequired, sub, list, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { GoodsModel } from "./GoodsModel";

export type GoodsListJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  products: list(GoodsModel.fromJson).fresh(undefined),
  paged: sub(PageModel.fromJson),
};

/** One page of goods. Made without an answer it has neither goods nor a paging block. */
export class GoodsListResponse extends declareRecord(FIELDS) {
  /** Throws on a structural fault of the page itself; a bad goods item becomes a default record. */
  static fromJson(json: unknown): GoodsListResponse {
    return readRequired(GoodsListResponse, json);
  }
}
