import {
  assignDefined,
  objectOrNull,
  readFlag,
  readInt,
  readList,
  readText,
  type Fields,
} from "./GoodsJsonRead";
import { GoodsModel, type GoodsJson } from "./GoodsModel";

export interface GoodsCategoryJson {
  cat_id: number;
  cat_name: string;
  cat_img: string;
  /** Sort position as the server sends it. */
  sort_order: string;
  is_open: boolean;
  goods: GoodsJson[] | null;
}

/** One category with its goods. */
export class GoodsCategoryModel {
  cat_id = 0;
  cat_name = "";
  cat_img = "";
  sort_order = "";
  is_open = false;
  /** Absent only when read from null. */
  goods?: GoodsModel[];

  constructor(init: Fields<GoodsCategoryModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsCategoryModel {
    const map = objectOrNull<GoodsCategoryJson>(json, "GoodsCategoryModel");
    if (map === null) return new GoodsCategoryModel();
    return new GoodsCategoryModel({
      cat_id: readInt(map.cat_id, 0),
      cat_name: readText(map.cat_name, ""),
      cat_img: readText(map.cat_img, ""),
      sort_order: readText(map.sort_order, ""),
      is_open: readFlag(map.is_open),
      goods: readList(map.goods, "goods", GoodsModel.fromJson),
    });
  }

  toJson(): GoodsCategoryJson {
    return {
      cat_id: this.cat_id,
      cat_name: this.cat_name,
      cat_img: this.cat_img,
      sort_order: this.sort_order,
      is_open: this.is_open,
      goods: this.goods?.map((g) => g.toJson()) ?? null,
    };
  }
}
