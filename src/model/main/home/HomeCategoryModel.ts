import { custom, declareRecord, list, readRecord, type JsonOf } from "../../base/RecordReader";
import { GoodsModel } from "../../goods/GoodsModel";

/** A key that must be sent with exactly this JSON type. */
function strict<T extends number | string>(type: "int" | "string", initial: T) {
  return custom<T>(
    (value, key) => {
      const isOk =
        type === "int" ? typeof value === "number" && Number.isSafeInteger(value) : typeof value === "string";
      if (!isOk)
        throw new TypeError(`HomeCategoryModel.${key}: expected ${type === "int" ? "an integer" : "a text"}`);
      return value as T;
    },
    () => initial,
  );
}

const FIELDS = {
  cat_id: strict<number>("int", 0),
  cat_name: strict<string>("string", ""),
  cat_desc: strict<string>("string", ""),
  cat_img: strict<string>("string", ""),
  is_show: strict<number>("int", 0),
  show_in_nav: strict<number>("int", 0),
  /** Absent only when read from null. */
  goods: list(GoodsModel.fromJson).fresh(undefined),
};

export type HomeCategoryJson = JsonOf<typeof FIELDS>;

/** One category section of the global-purchase home; read strictly. */
export class HomeCategoryModel extends declareRecord(FIELDS) {
  /** Null gives the default record; a missing key or one of another type throws. */
  static fromJson(json: unknown): HomeCategoryModel {
    return readRecord(HomeCategoryModel, json);
  }

  toString(): string {
    return `HomeCategoryModel{cat_id: ${this.cat_id}, cat_name: ${this.cat_name}, cat_desc: ${this.cat_desc}, cat_img: ${this.cat_img}, is_show: ${this.is_show}, show_in_nav: ${this.show_in_nav}, goods: ${this.goods?.length ?? "null"}}`;
  }
}
