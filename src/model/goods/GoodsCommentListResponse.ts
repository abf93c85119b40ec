import { PageModel, type PageJson } from "../base/PageModel";
import { GoodsCommentModel, type GoodsCommentJson } from "./GoodsCommentModel";
import { readList, readSub, requireObject, type Loose } from "./GoodsJsonRead";

export interface GoodsCommentListJson {
  reviews: GoodsCommentJson[];
  paged: PageJson;
}

/** One page of reviews. Made without an answer it has neither reviews nor a paging block. */
export class GoodsCommentListResponse {
  reviews?: GoodsCommentModel[];
  paged?: PageModel;

  /** Throws on a structural fault; the caller decides what an unreadable answer gives. */
  static fromJson(json: unknown): GoodsCommentListResponse {
    const map: Loose<GoodsCommentListJson> = requireObject<GoodsCommentListJson>(
      json,
      "GoodsCommentListResponse",
    );
    const r = new GoodsCommentListResponse();
    r.reviews = readList(map.reviews, "reviews", GoodsCommentModel.fromJson);
    r.paged = readSub(map.paged, "paged", PageModel.fromJson);
    return r;
  }
}
