import { describe, expect, it } from "vitest";
import { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { hasSample, numberText, spreadGoodsPriceColumns } from "./spreadGoodsPrices";

const goods = (over: Record<string, unknown>) => SpreadGoodsModel.fromJson({ goods_id: 1, ...over });

describe("spreadGoodsPriceColumns", () => {
  it.each<[string, string, number, number, string[]]>([
    ["the same integer gives no promotion column", "99", 99, 5, ["¥ 99 官方价", "¥ 5 佣金"]],
    [
      "99.00 and the integer 99 give both, reading alike",
      "99.00",
      99,
      5,
      ["¥ 99 官方价", "¥ 99 推广价", "¥ 5 佣金"],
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

  it("an integral real from JSON (88.0) reads as the integer", () => {
    const record = SpreadGoodsModel.fromJson(JSON.parse('{"shop_price":"88","affiliate_price":88.0}'));
    expect(spreadGoodsPriceColumns(record).map((c) => c.label)).toEqual(["官方价", "佣金"]);
  });
});

describe("numberText", () => {
  it.each([
    [88, "88"],
    [89.9, "89.9"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.NaN, "0"],
  ])("%d reads %s", (value, text) => {
    expect(numberText(value)).toBe(text);
  });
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
