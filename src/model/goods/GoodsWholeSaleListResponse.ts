import { PageModel, type PageJson } from "../base/PageModel";
import { readList, readSub, requireObject } from "./GoodsJsonRead";
import { GoodsWholeSaleModel, type GoodsWholeSaleJson } from "./GoodsWholeSaleModel";

export interface GoodsWholeSaleListJson {
  wholesale: GoodsWholeSaleJson[] | null;
  paged: ReturnType<PageModel["toJson"]> | null;
}

/** The wholesale page answer. Made without an answer it has neither goods nor a paging block. */
export class GoodsWholeSaleListResponse {
  wholesale?: GoodsWholeSaleModel[];
  paged?: PageModel;

  static fromJson(json: unknown): GoodsWholeSaleListResponse {
    const map = requireObject<GoodsWholeSaleListJson & { paged: PageJson }>(
      json,
      "GoodsWholeSaleListResponse",
    );
    const r = new GoodsWholeSaleListResponse();
    r.wholesale = readList(map.wholesale, "wholesale", GoodsWholeSaleModel.fromJson);
    r.paged = readSub(map.paged, "paged", PageModel.fromJson);
    return r;
  }

  toJson(): GoodsWholeSaleListJson {
    return {
      wholesale: this.wholesale?.map((w) => w.toJson()) ?? null,
      paged: this.paged?.toJson() ?? null,
    };
  }
}
