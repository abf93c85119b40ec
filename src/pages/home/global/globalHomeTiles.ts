import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { HomeCategoryModel } from "../../../model/main/home/HomeCategoryModel";

export type GlobalHomeTile =
  { kind: "header"; category: HomeCategoryModel } | { kind: "goods"; goods: GoodsModel };

/** The category sections as one flat list: a header, then its goods, for each category with goods. */
export function globalHomeTiles(categories: readonly HomeCategoryModel[]): GlobalHomeTile[] {
  return categories.flatMap((category): GlobalHomeTile[] => {
    const goods = category.goods ?? [];
    if (goods.length === 0) return [];
    return [{ kind: "header", category }, ...goods.map((g): GlobalHomeTile => ({ kind: "goods", goods: g }))];
  });
}
