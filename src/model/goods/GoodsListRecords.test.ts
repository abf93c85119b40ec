/*
 * Checks the list answers built around goods records, and several smaller records used with them.
 * The cases separate three outcomes that callers must tell apart: a list that is absent, a list
 * that is empty, and an answer that throws. They also pin which readers accept null and which
 * demand an object, since the records differ in this.
 */
import { describe, expect, it } from "vitest";
import { AgencyGoodsModel } from "../agency/AgencyGoodsModel";
import { BargainUserModel } from "../bargin/BargainUserModel";
import { CouponModel } from "../user/CouponModel";
import { GoodsAllListResponse } from "./GoodsAllListResponse";
import { GoodsCategoryModel } from "./GoodsCategoryModel";
import { GoodsListResponse } from "./GoodsListResponse";
import { GoodsWholeSaleListResponse } from "./GoodsWholeSaleListResponse";
import { LuckyCustomerModel } from "./LuckyCustomerModel";

describe("GoodsListResponse", () => {
  // The fields are undefined on the object, but toJson writes them as null.
  it("made without an answer has neither goods nor a paging block", () => {
    expect(new GoodsListResponse().toJson()).toEqual({ products: null, paged: null });
  });

  // Undefined means the server sent no paging block; an empty object counts as a block and is
  // filled with defaults, so the two must not be treated alike.
  it("an answer without paged has no paging block; an empty paged object gives its defaults", () => {
    expect(GoodsListResponse.fromJson({ products: [] }).paged).toBeUndefined();
    expect(GoodsListResponse.fromJson({ paged: {} }).paged?.toJson()).toEqual({
      total: 0,
      page: "1",
      size: "20",
      more: 0,
    });
  });

  // The second item's seckill is a list where an object is needed, so that item falls back to the
  // default record with id 0. It keeps its place instead of being dropped, which gives 1, 0, 3;
  // the text "3" is read as a number.
  it("an unreadable goods item becomes a default record; the page keeps the others", () => {
    const page = GoodsListResponse.fromJson({ products: [{ id: 1 }, { id: 2, seckill: [] }, { id: "3" }] });
    expect(page.products?.map((g) => g.id)).toEqual([1, 0, 3]);
  });

  // The leniency towards single goods items does not extend to the page: a wrong type for the
  // answer, its list or its paging block throws.
  it.each([
    ["products a text", { products: "none" }],
    ["paged a text", { paged: "1" }],
    ["the answer a list", []],
  ])("%s fails the page", (_label, answer) => {
    expect(() => GoodsListResponse.fromJson(answer)).toThrow();
  });

  it("writes products and paged", () => {
    const json = GoodsListResponse.fromJson({ products: [{ id: 4 }], paged: { total: 1 } }).toJson();
    expect(Object.keys(json)).toEqual(["products", "paged"]);
    expect(json.products?.[0].id).toBe(4);
  });
});

describe("GoodsAllListResponse and GoodsCategoryModel", () => {
  // No list at all stands for no answer, which differs from the empty list that an answer without
  // products gives.
  it("null, and a response made without an answer, have no list", () => {
    expect(GoodsAllListResponse.fromJson(null).products).toBeUndefined();
    expect(new GoodsAllListResponse().products).toBeUndefined();
  });

  it("an answer without products gives an empty category list", () => {
    expect(GoodsAllListResponse.fromJson({}).products).toEqual([]);
  });

  // The first category carries loosely typed values: cat_id "2" becomes 2, sort_order 1 becomes
  // "1" and is_open "1" becomes true. The second has no goods key and still gets a list, so its
  // goods can be looped over directly.
  it("reads categories in server order; a category without goods has an empty goods list", () => {
    const all = GoodsAllListResponse.fromJson({
      products: [
        { cat_id: "2", cat_name: "食品", sort_order: 1, is_open: "1", goods: [{ id: 5 }] },
        { cat_id: 1, cat_name: "美妆" },
      ],
    });
    expect(all.products?.map((c) => c.cat_name)).toEqual(["食品", "美妆"]);
    expect(all.products?.[0]).toMatchObject({ cat_id: 2, sort_order: "1", is_open: true });
    expect(all.products?.[0].goods?.[0].id).toBe(5);
    expect(all.products?.[1].goods).toEqual([]);
  });

  // Unlike a category object without goods, a null category leaves goods undefined, written here
  // as null.
  it("a category read from null has the defaults and no goods list", () => {
    const category = GoodsCategoryModel.fromJson(null);
    expect(category.toJson()).toEqual({
      cat_id: 0,
      cat_name: "",
      cat_img: "",
      sort_order: "",
      is_open: false,
      goods: null,
    });
  });

  // The constructor accepts a partial set of fields and fills the rest with defaults, so cat_img
  // is empty. It takes the negative id as it is.
  it("the category state can make one directly", () => {
    expect(new GoodsCategoryModel({ cat_id: -1, cat_name: "全球购" })).toMatchObject({
      cat_id: -1,
      cat_img: "",
    });
  });
});

describe("LuckyCustomerModel", () => {
  // The input order differs from the output on purpose: toJson follows the declared order, not the
  // order received. The number 2026 becomes text, and a null time becomes an empty text.
  it("reads and writes the four keys in order", () => {
    const winner = LuckyCustomerModel.fromJson({
      user_name: "u1",
      alias: "幸运儿",
      order_sn: 2026,
      lucky_time: null,
    });
    expect(winner.toJson()).toEqual({ order_sn: "2026", lucky_time: "", alias: "幸运儿", user_name: "u1" });
    expect(Object.keys(winner.toJson())).toEqual(["order_sn", "lucky_time", "alias", "user_name"]);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments; the last
  // row therefore passes an empty list.
  it.each([[null], ["u1"], [[]]])("fails on %s", (bad) => {
    expect(() => LuckyCustomerModel.fromJson(bad)).toThrow();
  });
});

describe("GoodsWholeSaleListResponse", () => {
  it("made without an answer has neither list nor paging block", () => {
    const empty = new GoodsWholeSaleListResponse();
    expect(empty.wholesale).toBeUndefined();
    expect(empty.paged).toBeUndefined();
  });

  // The id and goods_id are separate fields and stay separate, 500 and 5 here. Keys the server
  // leaves out are still written, with price as an empty list.
  it("reads the wholesale goods; absent keys give an empty list and no paging block", () => {
    expect(GoodsWholeSaleListResponse.fromJson({}).wholesale).toEqual([]);
    expect(GoodsWholeSaleListResponse.fromJson({}).paged).toBeUndefined();
    const page = GoodsWholeSaleListResponse.fromJson({
      wholesale: [{ goods_id: "5", id: 500, name: "批发商品" }],
      paged: { total: 1 },
    });
    expect(page.wholesale?.[0].toJson()).toEqual({
      goods_id: 5,
      id: 500,
      name: "批发商品",
      price: [],
      goods_number: 0,
      goods_brief: "",
      goods_thumb: "",
      count: 0,
    });
    expect(page.paged?.total).toBe(1);
  });
});

describe("records the goods record embeds", () => {
  // Amounts such as type_money turn into texts while ids and flags turn into numbers, whichever
  // form the server used. Null is accepted and equals a freshly made coupon; a plain text throws.
  it("a coupon reads its keys leniently; none gives the defaults; no object throws", () => {
    const coupon = CouponModel.fromJson({
      bonus_id: "7",
      type_id: "31",
      send_type: 5,
      type_name: "满100减10",
      type_money: 10,
      min_amount: 100,
      range_id: 100,
      is_use: "2",
      is_used: "1",
    });
    expect(coupon).toMatchObject({
      bonus_id: 7,
      type_id: 31,
      send_type: 5,
      type_name: "满100减10",
      type_money: "10",
      min_amount: "100",
      range_id: "100",
      is_use: 2,
      is_used: 1,
    });
    expect(CouponModel.fromJson({ type_name: 5 }).type_name).toBe("5");
    expect(CouponModel.fromJson(null)).toEqual(new CouponModel());
    expect(() => CouponModel.fromJson("券")).toThrow();
  });

  // Null throws here, unlike for a coupon, so a caller has to test for the block before reading
  // it; an empty object is enough to get the defaults.
  it("the user's bargain requires an object and writes its four keys", () => {
    expect(() => BargainUserModel.fromJson(null)).toThrow();
    expect(BargainUserModel.fromJson({}).toJson()).toEqual({
      id: 0,
      end_time: 0,
      cycle_end_time: 0,
      money: "0",
    });
  });

  // A partial picture object is completed, with thumb empty beside the given large. A bare address
  // in place of the object throws, as does a number in place of the whole record.
  it("a linked goods item reads its picture; a picture that is no object throws", () => {
    const linked = AgencyGoodsModel.fromJson({
      goods_id: "9",
      goods_name: "关联",
      goods_img: { large: "l" },
    });
    expect(linked.toJson()).toMatchObject({
      id: 0,
      goods_id: 9,
      goods_name: "关联",
      goods_price: "0",
      goods_img: { thumb: "", large: "l" },
    });
    expect(() => AgencyGoodsModel.fromJson({ goods_img: "l.png" })).toThrow();
    expect(() => AgencyGoodsModel.fromJson(42)).toThrow();
  });
});
