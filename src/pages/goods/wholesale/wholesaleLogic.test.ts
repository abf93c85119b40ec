/*
 * Pins down how wholesale goods are priced, captioned, counted, totalled and settled, and how an
 * answer becomes a page. The functions are called directly on model records built by item and
 * tiers, without rendering. Count changes are checked both by the returned kind and by the count
 * on the record, since addCount and downCount write to the record they are given.
 */
import { describe, expect, it } from "vitest";
import { GoodsWholeSaleModel } from "../../../model/goods/GoodsWholeSaleModel";
import { WholeSaleAttrModel } from "../../../model/goods/WholeSaleAttrModel";
import { WholeSalePriceModel } from "../../../model/goods/WholeSalePriceModel";
import {
  addCount,
  checkSubmitStatus,
  countTotalPrice,
  downCount,
  getPriceByCount,
  settleLines,
  tierCaptions,
  tierPriceText,
} from "./wholesaleLogic";

/**
 * Pairs are [quantity, price] and keep the order given, which the out-of-order case relies on.
 */
const tiers = (...pairs: [number, number][]) =>
  pairs.map(([quantity, price]) => new WholeSalePriceModel({ quantity, price }));
const STEPS = tiers([10, 5], [50, 4.5], [100, 4]);

/**
 * Makes a new record per call, so a count set in one test does not reach another. The overrides
 * are spread last: a price given there replaces the tiers from qp.
 */
function item(over: Partial<GoodsWholeSaleModel> = {}, qp = STEPS): GoodsWholeSaleModel {
  return new GoodsWholeSaleModel({
    goods_id: 100,
    id: 500,
    name: "批发商品",
    goods_brief: "简介",
    goods_thumb: "t.svg",
    goods_number: 500,
    price: [new WholeSaleAttrModel({ qp_list: qp })],
    ...over,
  });
}

describe("getPriceByCount", () => {
  // Counts 0 and 9 lie below the first tier and still cost its price; 50 shows that a tier starts
  // at its own quantity.
  it.each([
    [0, 5],
    [9, 5],
    [30, 5],
    [50, 4.5],
    [120, 4],
  ])("count %i costs %d a piece", (count, price) => {
    expect(getPriceByCount(item({ count }))).toBe(price);
  });

  it("walks tiers out of order in list order: the last qualifying one wins", () => {
    const shuffled = item({ count: 120 }, tiers([10, 5], [100, 4], [50, 4.5]));
    // The price goes 5, 4, 4.5 as the count of 120 reaches 10, 100 and then 50, so the last match
    // stays although 100 is the higher tier.
    expect(getPriceByCount(shuffled)).toBe(4.5);
    expect(getPriceByCount(item({ count: 5, price: [] }))).toBe(0);
  });
});

describe("tier captions and prices", () => {
  // A range ends one below the next tier's quantity: 50 - 1 gives 49 and 100 - 1 gives 99. A lone
  // tier has no range and reads as a minimum order.
  it.each([
    [STEPS, ["10 - 49件", "50 - 99件", ">= 100件"]],
    [tiers([10, 5]), ["10件起购"]],
    [tiers([1, 20]), ["1件起购"]],
  ])("%# reads %j", (qp, captions) => {
    expect(tierCaptions(qp)).toEqual(captions);
  });

  // A whole price loses its decimals, any other keeps two.
  it.each([
    [5, "¥ 5"],
    [4.5, "¥ 4.50"],
    [45.55, "¥ 45.55"],
  ])("%d shows as %s", (price, text) => {
    expect(tierPriceText(price)).toBe(text);
  });
});

describe("count changes", () => {
  it("jumps from 0 to the first tier and drops below it to 0", () => {
    const goods = item();
    // The wanted 1 is raised to the first tier's quantity, 10.
    expect(addCount(goods, true, 1)).toEqual({ kind: "changed" });
    expect(goods.count).toBe(10);
    expect(addCount(goods, true, 60)).toEqual({ kind: "changed" });
    expect(goods.count).toBe(60);
    downCount(goods, true, 59);
    expect(goods.count).toBe(59);
    goods.count = 10;
    // 9 is below the first tier's 10, so the item falls to 0 and not to a count that cannot be
    // ordered.
    downCount(goods, true, 9);
    expect(goods.count).toBe(0);
    // An item at 0 is left alone before the value is looked at, so -1 is not stored.
    expect(downCount(goods, true, -1)).toEqual({ kind: "none" });
    expect(goods.count).toBe(0);
  });

  it("refuses counts beyond the stock, also a first tier above it", () => {
    const full = item({ count: 500 });
    expect(addCount(full, false, 501)).toEqual({ kind: "refused", toast: "超出库存限制" });
    expect(full.count).toBe(500);
    // The wanted 1 is raised to 300, which is above the stock of 200, so it is refused although
    // the stepper allowed it.
    const short = item({ goods_number: 200 }, tiers([300, 3]));
    expect(addCount(short, true, 1)).toEqual({ kind: "refused", toast: "超出库存限制" });
    expect(short.count).toBe(0);
  });

  it("does nothing for an item without tiers", () => {
    const bare = item({ price: [] });
    expect(addCount(bare, true, 1)).toEqual({ kind: "none" });
    expect(bare.count).toBe(0);
  });
});

describe("totals and settlement", () => {
  it("adds price × count of the counted items only", () => {
    const list = [item({ count: 10 }), item({ id: 501, count: 60 }), item({ id: 502, count: 0 })];
    // 10 × 5 = 50 and 60 × 4.5 = 270 make 320; the item at 0 is left out.
    expect(countTotalPrice(list)).toBe(320);
    // In floating point 3 × 0.1 is slightly more than 0.3; summed as 30 cents and divided by 100
    // it is exactly 0.3.
    expect(countTotalPrice([item({ count: 3 }, tiers([1, 0.1]))])).toBe(0.3);
    expect(countTotalPrice([])).toBe(0);
    expect(checkSubmitStatus(list)).toBe(true);
    expect(checkSubmitStatus([item()])).toBe(false);
    expect(checkSubmitStatus([])).toBe(false);
    // a count on an item without tiers counts nowhere
    expect(countTotalPrice([item({ count: 5, price: [] })])).toBe(0);
  });

  it("settles one line per counted item with the entry id", () => {
    // The second item has a count of 0 and gives no line.
    const lines = settleLines([item({ count: 10 }), item({ id: 501, goods_id: 101, count: 0 })]);
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line).toMatchObject({
      goods_id: 100,
      id: 500,
      amount: 10,
      price: 5,
      attr_stock: 0,
      isSelected: true,
    });
    // The product carries the entry's id 500, like the line, while goods_id 100 stands on the line
    // alone. The item's brief moves to goods_desc, so goods_brief stays empty.
    expect(line.product).toMatchObject({
      id: 500,
      name: "批发商品",
      goods_desc: "简介",
      finalprice: "5",
      goods_brief: "",
    });
    expect(line.product.default_photo).toMatchObject({ thumb: "", large: "t.svg" });
    // A count of 50 reaches the second tier, 4.5, written with two decimals and no currency sign.
    expect(settleLines([item({ count: 50 })])[0].product.finalprice).toBe("4.50");
  });
});

describe("wholesalePageResult", () => {
  it("reads a failed call (no list) as a failure and pages on from the answer", async () => {
    const { wholesalePageResult } = await import("./GoodsWholeSaleListPage");
    const { GoodsWholeSaleListResponse } = await import("../../../model/goods/GoodsWholeSaleListResponse");
    // A response built without a list is null, which is told apart from a page with no rows.
    expect(wholesalePageResult(new GoodsWholeSaleListResponse())).toBeNull();
    const page = GoodsWholeSaleListResponse.fromJson({ wholesale: [], paged: { page: "3", more: 1 } });
    expect(wholesalePageResult(page)).toMatchObject({ hasMore: true, nextPage: 4 });
    // An empty answer read through fromJson does count as a page: no more to load, and a next page
    // of 1 + 1.
    expect(wholesalePageResult(GoodsWholeSaleListResponse.fromJson({}))).toMatchObject({
      hasMore: false,
      nextPage: 2,
    });
  });
});
