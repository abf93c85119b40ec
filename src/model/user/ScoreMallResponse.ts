import { asMap } from "../base/JsonConvert";
import { GoodsModel } from "../goods/GoodsModel";
import { CouponModel } from "./CouponModel";

function readList<T>(value: unknown, key: string, parse: (item: unknown) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map(parse);
}

/** What the points mall offers: goods for points and coupons for points. */
export class ScoreMallResponse {
  /** Absent on the empty answer; the page shows an absent list as empty. */
  products?: GoodsModel[];
  bonus_list?: CouponModel[];

  /** Throws when a list key holds something else. */
  static fromJson(json: unknown): ScoreMallResponse {
    const map = asMap(json);
    const response = new ScoreMallResponse();
    response.products = readList(map.products, "products", (item) => GoodsModel.fromJson(item));
    response.bonus_list = readList(map.bonus_list, "bonus_list", (item) => CouponModel.fromJson(item));
    return response;
  }

  toJson(): { products: unknown[] | undefined; bonus_list: unknown[] | undefined } {
    return {
      products: this.products?.map((g) => g.toJson()),
      bonus_list: this.bonus_list?.map((c) => c.toJson()),
    };
  }
}
