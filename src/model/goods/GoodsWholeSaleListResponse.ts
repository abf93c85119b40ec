import { declareRecord, list, readRequired, sub, type JsonOf } from "../base/RecordReader";
import { PageModel } from "../base/PageModel";
import { GoodsWholeSaleModel } from "./GoodsWholeSaleModel";

const FIELDS = {
  wholesale: list(GoodsWholeSaleModel.fromJson).fresh(undefined),
  paged: sub(PageModel.fromJson),
};

export type GoodsWholeSaleListJson = JsonOf<typeof FIELDS>;

/** The wholesale page answer. Made without an answer it has neither goods nor a paging block. */
export class GoodsWholeSaleListResponse extends declareRecord(FIELDS) {
  static fromJson(json: unknown): GoodsWholeSaleListResponse {
    return readRequired(GoodsWholeSaleListResponse, json);
  }
}
