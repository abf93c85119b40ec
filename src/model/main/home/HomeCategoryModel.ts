import { GoodsModel } from "../../goods/GoodsModel";
import { objectOrNull, readList } from "../../goods/GoodsJsonRead";

/** A key that must be sent with exactly this JSON type. */
function strict<T>(map: Record<string, unknown>, key: string, type: "int" | "string"): T {
  const value = map[key];
  const isOk =
    type === "int" ? typeof value === "number" && Number.isSafeInteger(value) : typeof value === "string";
  if (!isOk)
    throw new TypeError(`HomeCategoryModel.${key}: expected ${type === "int" ? "an integer" : "a text"}`);
  return value as T;
}

/** One category section of the global-purchase home; read strictly. */
export class HomeCategoryModel {
  cat_id = 0;
  cat_name = "";
  cat_desc = "";
  cat_img = "";
  is_show = 0;
  show_in_nav = 0;
  /** Absent only when read from null. */
  goods?: GoodsModel[];

  /** Null gives the default record; a missing key or one of another type throws. */
  static fromJson(json: unknown): HomeCategoryModel {
    const map = objectOrNull<HomeCategoryModel>(json, "HomeCategoryModel") as Record<string, unknown> | null;
    const m = new HomeCategoryModel();
    if (map === null) return m;
    m.cat_id = strict(map, "cat_id", "int");
    m.cat_name = strict(map, "cat_name", "string");
    m.cat_desc = strict(map, "cat_desc", "string");
    m.cat_img = strict(map, "cat_img", "string");
    m.is_show = strict(map, "is_show", "int");
    m.show_in_nav = strict(map, "show_in_nav", "int");
    m.goods = readList(map.goods, "goods", GoodsModel.fromJson);
    return m;
  }

  toString(): string {
    return `HomeCategoryModel{cat_id: ${this.cat_id}, cat_name: ${this.cat_name}, cat_desc: ${this.cat_desc}, cat_img: ${this.cat_img}, is_show: ${this.is_show}, show_in_nav: ${this.show_in_nav}, goods: ${this.goods?.length ?? "null"}}`;
  }
}
