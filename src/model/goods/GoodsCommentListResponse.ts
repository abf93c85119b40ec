import { declareRecord, list, readRequired, sub, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { GoodsCommentModel } from "./GoodsCommentModel";

const FIELDS = {
  reviews: list(GoodsCommentModel.fromJson).fresh(undefined),
  paged: sub(PageModel.fromJson),
};

export type GoodsCommentListJson = JsonOf<typeof FIELDS>;

/** One page of reviews. Made without an answer it has neither reviews nor a paging block. */
export class GoodsCommentListResponse extends declareRecord(FIELDS) {
  /** Throws on a structural fault; the caller decides what an unreadable answer gives. */
  static fromJson(json: unknown): GoodsCommentListResponse {
    return readRequired(GoodsCommentListResponse, json);
  }
}
