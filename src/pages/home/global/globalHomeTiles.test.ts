/*
 * Checks how category sections are flattened into one list of tiles, including categories that
 * contribute nothing.
 */
import { describe, expect, it } from "vitest";
import { HomeCategoryModel } from "../../../model/main/home/HomeCategoryModel";
import { makeGoods } from "../../../test/goodsFactory";
import { globalHomeTiles } from "./globalHomeTiles";

/**
 * Ids are built as category id times ten plus position, so goods 30 and 31 visibly belong to
 * category 3. A null count leaves the goods field as the model creates it.
 */
function category(cat_id: number, goods: number | null): HomeCategoryModel {
  const m = new HomeCategoryModel();
  m.cat_id = cat_id;
  if (goods !== null) m.goods = Array.from({ length: goods }, (_, i) => makeGoods({ id: cat_id * 10 + i }));
  return m;
}

describe("globalHomeTiles", () => {
  it("gives a header and its goods for each category with goods: 3 + 2 give 7 tiles", () => {
    const tiles = globalHomeTiles([category(1, 3), category(2, 0), category(3, 2), category(4, null)]);
    expect(tiles.map((t) => (t.kind === "header" ? `h${t.category.cat_id}` : t.goods.id))).toEqual([
      "h1",
      10,
      11,
      12,
      "h3",
      30,
      31,
    ]);
    expect(globalHomeTiles([])).toEqual([]);
  });
});
