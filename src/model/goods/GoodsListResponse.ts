import { PageModel, type PageJson } from "../base/PageModel";
import { readList, readSub, requireObject } from "./GoodsJsonRead";
import { GoodsModel, type GoodsJson } from "./GoodsModel";

export interface GoodsListJson {
  products: GoodsJson[] | null;
  paged: ReturnType<PageModel["toJson"]> | null;
}

/** One page of goods. Made without an answer it has neither goods nor a paging block. */
export class GoodsListResponse {
  products?: GoodsModel[];
  paged?: PageModel;

  constructor(init: { products?: GoodsModel[]; paged?: PageModel } = {}) {
    this.products = init.products;
    this.paged = init.paged;
  }

  /** Throws on a structural fault of the page itself; a bad goods item becomes a default record. */
  static fromJson(json: unknown): GoodsListResponse {
    const map = requireObject<GoodsListJson & { paged: PageJson }>(json, "GoodsListResponse");
    return new GoodsListResponse({
      products: readList(map.products, "products", GoodsModel.fromJson),
      paged: readSub(map.paged, "paged", PageModel.fromJson),
    });
  }

  toJson(): GoodsListJson {
    return {
      products: this.products?.map((g) => g.toJson()) ?? null,
      paged: this.paged?.toJson() ?? null,
    };
  }
}
