/*
 * Checks the request body of the goods list, the reading of an answer into a page, and the
 * activity titles. These are plain functions, so no page is rendered and no request is sent.
 */
import { describe, expect, it } from "vitest";
import { PageModel } from "../../../model/base/PageModel";
import { GoodsListResponse } from "../../../model/goods/GoodsListResponse";
import { makeGoods } from "../../../test/goodsFactory";
import { getTitleName } from "./GoodsActivityListPage";
import { goodsListBody, goodsPageResult } from "./goodsListPaging";

const args = (over: Partial<Parameters<typeof goodsListBody>[1]> = {}) => ({
  searchKey: "",
  catId: "",
  isGlobal: false,
  ...over,
});

describe("goodsListBody", () => {
  // An empty word, an empty category and "all" leave their keys out entirely; the global mall also
  // goes without the sort keys.
  it.each([
    [args(), { page: "1", per_page: "20", sort_key: "5", sort_value: "2" }],
    [args({ catId: "all", searchKey: "" }), { page: "1", per_page: "20", sort_key: "5", sort_value: "2" }],
    [
      args({ catId: "12", searchKey: "茶" }),
      { page: "1", per_page: "20", sort_key: "5", sort_value: "2", keyword: "茶", category: "12" },
    ],
    [args({ isGlobal: true, catId: "3" }), { page: "1", per_page: "20", category: "3" }],
  ])("%j gives %j", (a, body) => {
    expect(goodsListBody(1, a)).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(goodsListBody(1, a))).toEqual(Object.keys(body));
  });
});

describe("goodsPageResult", () => {
  const paged = (page: string, more: number) => Object.assign(new PageModel(), { page, more });

  // Page "3" leads to 4. "x" is no number and counts as page 1, giving 2, while its more flag
  // still holds; an answer without a paging block gives 2 and no more.
  it.each([
    [new GoodsListResponse({ products: [makeGoods()], paged: paged("3", 1) }), true, 4],
    [new GoodsListResponse({ products: [makeGoods()], paged: paged("3", 0) }), false, 4],
    [new GoodsListResponse({ products: [] }), false, 2],
    [new GoodsListResponse({ products: [], paged: paged("x", 1) }), true, 2],
  ])("answer %# gives more %s and next page %i", (res, hasMore, nextPage) => {
    expect(goodsPageResult(res)).toMatchObject({ hasMore, nextPage });
  });

  it("reads a failed call (no goods list) as a failure", () => {
    // Null is for a missing list only; the empty lists above still make a page.
    expect(goodsPageResult(new GoodsListResponse())).toBeNull();
  });
});

describe("getTitleName", () => {
  // "toString" exists on every object literal by inheritance and must still fall back to the
  // general title.
  it.each([
    ["package", "超值礼包"],
    ["seckill", "超值秒杀"],
    ["buy_together", "拼购活动"],
    ["", "商品列表"],
    ["toString", "商品列表"],
  ])("%j is titled %s", (type, title) => {
    expect(getTitleName(type)).toBe(title);
  });
});
