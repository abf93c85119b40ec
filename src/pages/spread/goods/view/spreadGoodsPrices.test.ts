/*
 * Pins the text of a goods cell's price columns and the rule for offering a trial sample. Records
 * go through `SpreadGoodsModel.fromJson`, so the cases cover the model's reading of raw fields as
 * well as the functions under test.
 */
import { describe, expect, it } from "vitest";
import { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { hasSample, spreadGoodsPriceColumns } from "./spreadGoodsPrices";

const goods = (over: Record<string, unknown>) => SpreadGoodsModel.fromJson({ goods_id: 1, ...over });

describe("spreadGoodsPriceColumns", () => {
  // The commission goes through `toFixed(2)` before `adjustPrice`: 5 becomes "5.00" and shows as
  // 5, while 5.5 becomes "5.50" and keeps its zero. The other two prices skip that step, so 89.9
  // stays 89.9.
  it.each<[string, string, number, number, string[]]>([
    ["the same integer gives no promotion column", "99", 99, 5, ["¥ 99 官方价", "¥ 5 佣金"]],
    ["99.00 and 99 are one amount: no promotion column", "99.00", 99, 5, ["¥ 99 官方价", "¥ 5 佣金"]],
    [
      "an unreadable official price keeps the promotion column",
      "",
      0,
      5,
      ["¥ 0 官方价", "¥ 0 推广价", "¥ 5 佣金"],
    ],
    [
      "a real promotion price in its shortest form",
      "99.00",
      89.9,
      5.5,
      ["¥ 99 官方价", "¥ 89.9 推广价", "¥ 5.50 佣金"],
    ],
    ["the commission to two decimals", "20", 18, 3.456, ["¥ 20 官方价", "¥ 18 推广价", "¥ 3.46 佣金"]],
  ])("%s", (_case, shop_price, affiliate_price, commission, expected) => {
    const columns = spreadGoodsPriceColumns(goods({ shop_price, affiliate_price, commission }));
    expect(columns.map((c) => `${c.value} ${c.label}`)).toEqual(expected);
  });

  it.each(["88", "88.0", "88.00"])(
    "an official %s and an integral real 88.0 give no third column",
    (shop) => {
      // `JSON.parse` turns 88.0 into the number 88, so the comparison is by amount, not by
      // spelling. The record has no commission, yet its column must still appear.
      const record = SpreadGoodsModel.fromJson(JSON.parse(`{"shop_price":"${shop}","affiliate_price":88.0}`));
      expect(spreadGoodsPriceColumns(record).map((c) => c.label)).toEqual(["官方价", "佣金"]);
    },
  );
});

describe("hasSample", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a sample with goods id 12", { sample_info: { goods_id: 12 } }, true],
    ["a sample with goods id 0", { sample_info: { goods_id: 0 } }, false],
    ["no sample", {}, false],
  ])("%s", (_case, over, expected) => {
    expect(hasSample(goods(over))).toBe(expected);
  });
});
