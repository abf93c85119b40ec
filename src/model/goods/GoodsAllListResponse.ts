import { GoodsCategoryModel, type GoodsCategoryJson } from "./GoodsCategoryModel";
import { objectOrNull, readList } from "./GoodsJsonRead";

export interface GoodsAllListJson {
  products: GoodsCategoryJson[] | null;
}

/** All categories with their goods. Read from null, or made without an answer, it has no list. */
export class GoodsAllListResponse {
  products?: GoodsCategoryModel[];

  constructor(products?: GoodsCategoryModel[]) {
    this.products = products;
  }

  static fromJson(json: unknown): GoodsAllListResponse {
    const map = objectOrNull<GoodsAllListJson>(json, "GoodsAllListResponse");
    if (map === null) return new GoodsAllListResponse();
    return new GoodsAllListResponse(readList(map.products, "products", GoodsCategoryModel.fromJson));
  }

  toJson(): GoodsAllListJson {
    return { products: this.products?.map((c) => c.toJson()) ?? null };
  }
}
