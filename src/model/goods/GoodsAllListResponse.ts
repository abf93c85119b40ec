import { declareRecord, list, readRecord, type JsonOf } from "../base/RecordReader";
import { GoodsCategoryModel } from "./GoodsCategoryModel";

const FIELDS = {
  products: list(GoodsCategoryModel.fromJson).fresh(undefined),
};

export type GoodsAllListJson = JsonOf<typeof FIELDS>;

/** All categories with their goods. Read from null, or made without an answer, it has no list. */
export class GoodsAllListResponse extends declareRecord(FIELDS) {
  constructor(products?: GoodsCategoryModel[]) {
    super({ products });
  }

  static fromJson(json: unknown): GoodsAllListResponse {
    return readRecord(GoodsAllListResponse, json);
  }
}
