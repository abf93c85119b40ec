/*
 * Checks how cart shops, lines and groups are read from loosely typed JSON, written back, and
 * built inside the app. The helpers take a valid record from the fake server and override single
 * keys, so a case differs from a good answer only in what it names. Reading is lenient for scalars
 * but strict about structure, and the tables mark where that border runs. The last block follows
 * one group by reference from its builder to the props of the order page.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { makeCartGroup, makeCartLine } from "../../../fake-server/methods/order";
import { getRouteSettings } from "../../route/routeTable";
import { makeGoods } from "../../test/goodsFactory";
import { LogUtil } from "../../base/LogUtil";
import { GoodsModel } from "../goods/GoodsModel";
import { CartGroupModel } from "./CartGroupModel";
import { CartModel } from "./CartModel";
import { CartShopModel } from "./CartShopModel";
import { OrderCreateType } from "./OrderCreateType";

/**
 * `over` is spread last, so it wins over the fake server's values; a key overridden with undefined
 * stays in the object and has to read like a missing one.
 */
const line = (over: Record<string, unknown> = {}) => CartModel.fromJson({ ...makeCartLine(7), ...over });
const group = (over: Record<string, unknown> = {}) =>
  CartGroupModel.fromJson({ ...makeCartGroup(), ...over });
/**
 * Products are compared with this in JSON form, the same shape `toJson` gives for a goods record
 * made without values.
 */
const EMPTY_GOODS = new GoodsModel().toJson();

describe("CartShopModel", () => {
  // The text "2" converts to the integer and matches `GLOBAL_ID`, but the text "2.0" does not; the
  // literal 2.0 is simply the number 2 in JavaScript.
  it.each([
    [0, false],
    [1, false],
    [7, false],
    [2, true],
    ["2", true],
    [2.0, true],
    ["2.0", false],
    [null, false],
  ])("shop id %j is global purchase: %s", (id, isGlobal) => {
    expect(CartShopModel.fromJson({ name: "店", id }).isGlobal()).toBe(isGlobal);
  });

  // A shop that was read has the icon "" when the key is null or absent; null is kept for shops
  // made through the constructor, so the two origins stay distinguishable.
  it.each([
    ["name a number", { name: 12 }, { name: "12", icon: "", id: 0 }],
    ["icon null", { name: "店", icon: null }, { name: "店", icon: "", id: 0 }],
    ['id ""', { id: "" }, { name: "", icon: "", id: 0 }],
    ['id "x"', { id: "x" }, { name: "", icon: "", id: 0 }],
    ['id "7"', { id: "7" }, { name: "", icon: "", id: 7 }],
    ["everything absent", {}, { name: "", icon: "", id: 0 }],
  ])("%s", (_label, json, expected) => {
    expect(CartShopModel.fromJson(json).toJson()).toEqual(expected);
  });

  // `toEqual` ignores key order, so the order is checked separately through `Object.keys`.
  it("writes name, icon and id in that order; a shop made in the app has no icon", () => {
    const json = CartShopModel.mall().toJson();
    expect(Object.keys(json)).toEqual(["name", "icon", "id"]);
    expect(json).toEqual({ name: "ZELTOZelto商城", icon: null, id: 1 });
  });
});

describe("CartModel", () => {
  // Values that do not fit fall back to the field's default instead of throwing. An integer field
  // does not round: id 2.5 gives 0, not 2, while the real field `price` keeps 12.5. The flag
  // accepts 1, "1" and "true", and other texts such as "yes" count as false.
  it.each([
    ['amount "3"', { amount: "3" }, "amount", 3],
    ['amount "x"', { amount: "x" }, "amount", 0],
    ['amount ""', { amount: "" }, "amount", 0],
    ['goods_id "123"', { goods_id: "123" }, "goods_id", 123],
    ["id -1", { id: -1 }, "id", -1],
    ["id 2.0 reads as 2", { id: 2.0 }, "id", 2],
    ["id 2.5", { id: 2.5 }, "id", 0],
    ["price 12.5", { price: 12.5 }, "price", 12.5],
    ["price 2.0 reads as 2", { price: 2.0 }, "price", 2],
    ['price "12.50"', { price: "12.50" }, "price", 12.5],
    ['price "免费"', { price: "免费" }, "price", 0],
    ["attrs a number", { attrs: 11 }, "attrs", "11"],
    ["property null", { property: null }, "property", ""],
    ["attr_stock missing", { attr_stock: undefined }, "attr_stock", 0],
    ['cheap_code "M1"', { cheap_code: "M1" }, "cheap_code", "M1"],
    ['isSelected "1"', { isSelected: "1" }, "isSelected", true],
    ['isSelected "true"', { isSelected: "true" }, "isSelected", true],
    ['isSelected "0"', { isSelected: "0" }, "isSelected", false],
    ['isSelected "yes"', { isSelected: "yes" }, "isSelected", false],
    ["isSelected 1", { isSelected: 1 }, "isSelected", true],
  ])("%s", (_label, over, key, expected) => {
    expect(line(over)[key as keyof CartModel]).toEqual(expected);
  });

  // Unlike a malformed shop, which fails its whole group, an unreadable product costs only itself:
  // the line survives with an empty goods record, even when the fault lies deeper, as with a list
  // under `seckill`.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a text", "商品"],
    ["broken inside", { id: 5, seckill: [] }],
  ])("a product %s gives the empty goods record", (_label, product) => {
    // Keeps anything logged while a broken product is read out of the test output.
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    expect(line({ product }).product.toJson()).toEqual(EMPTY_GOODS);
  });

  it("reads the product through the goods record", () => {
    expect(line().product).toMatchObject({ id: GOODS_IDS.plain, finalprice: "99.00" });
  });

  // Null is refused too, because `CartModel` reads through `readRequired`; records using
  // `readRecord` or `readOrEmpty` turn null into a default record instead.
  it.each([
    ["a number", 5],
    ["a text", "line"],
    ["a list", [makeCartLine(1)]],
    ["null", null],
  ])("%s in place of a line throws", (_label, json) => {
    expect(() => CartModel.fromJson(json)).toThrow();
  });

  // `cheap_code` gets a real value here, so its absence from the keys proves the field is
  // unwritten and not merely dropped for being empty.
  it("writes nine keys in order, without cheap_code", () => {
    const json = line({ cheap_code: "M1" }).toJson();
    expect(Object.keys(json)).toEqual([
      "goods_id",
      "id",
      "amount",
      "property",
      "price",
      "attr_stock",
      "attrs",
      "product",
      "isSelected",
    ]);
    expect(json.product.id).toBe(GOODS_IDS.plain);
  });

  // Going through text as well as `toJson` shows that the written form holds nothing JSON would
  // lose. Since `cheap_code` is not written, "M1" comes back as the default "".
  it("a round trip through JSON keeps every field but cheap_code", () => {
    const original = line({ cheap_code: "M1", isSelected: true, id: -1, price: 12.5 });
    const copy = CartModel.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(copy.cheap_code).toBe("");
    expect({ ...copy, product: copy.product.toJson() }).toEqual({
      ...original,
      cheap_code: "",
      product: original.product.toJson(),
    });
  });

  it("a line made by hand starts from the defaults", () => {
    const goods = makeGoods();
    const made = new CartModel({ product: goods, goods_id: 1, amount: 2 });
    expect(made).toMatchObject({ id: 0, price: 0, attr_stock: 0, attrs: "", property: "", cheap_code: "" });
    expect(made.isSelected).toBe(false);
    // `toBe` checks identity: the constructor keeps the goods object it was handed, which later
    // in-place price changes rely on.
    expect(made.product).toBe(goods);
  });
});

describe("CartGroupModel", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", []],
  ])('"goods" %s gives a group without lines', (_label, goods) => {
    expect(group({ goods }).goods).toEqual([]);
  });

  // Null is skipped before any parsing, while the other bad elements make `CartModel.fromJson`
  // throw inside `tryCatch`, so their push never happens. Ids 1, bad, 2 therefore become [1, 2],
  // with the order kept.
  it.each([
    ["a number", 3],
    ["a bad element first", "x"],
    ["a list element", []],
    ["null", null],
  ])("one malformed line (%s) among two good ones leaves the two", (_label, bad) => {
    const parsed = group({ goods: [makeCartLine(1), bad, makeCartLine(2)] });
    expect(parsed.goods.map((l) => l.id)).toEqual([1, 2]);
  });

  // Leniency ends at the container: an object with the key 0 is still not an array, and a group
  // cannot do without a shop object, so these errors reach the caller.
  it.each([
    ['"goods" a text', { goods: "none" }],
    ['"goods" an object', { goods: { 0: makeCartLine(1) } }],
    ["no shop", { shop: undefined }],
    ["a null shop", { shop: null }],
    ["a shop that is a text", { shop: "ZELTOZelto商城" }],
    ["a shop that is a list", { shop: [] }],
  ])("%s fails the group", (_label, over) => {
    expect(() => group(over)).toThrow();
  });

  it.each([
    ["a group that is a list", [makeCartGroup()]],
    ["a group that is null", null],
  ])("%s fails", (_label, json) => {
    expect(() => CartGroupModel.fromJson(json)).toThrow();
  });

  // Totals remain text, so "99.00" keeps its zeros while the number 99.5 becomes "99.5". Absent
  // and null both read as "", never as null.
  it.each([
    ["texts", { total_price: "99.00", total_amount: "2" }, ["99.00", "2"]],
    ["numbers", { total_price: 99.5, total_amount: 2 }, ["99.5", "2"]],
    ["absent", { total_price: undefined, total_amount: undefined }, ["", ""]],
    ["null", { total_price: null, total_amount: null }, ["", ""]],
  ])("totals given as %s", (_label, over, [price, amount]) => {
    expect(group(over)).toMatchObject({ total_price: price, total_amount: amount });
  });

  it("writes shop, goods and the totals in that order, nested records as JSON", () => {
    const json = group().toJson();
    expect(Object.keys(json)).toEqual(["shop", "goods", "total_price", "total_amount"]);
    expect(json.shop).toEqual({ name: "ZELTOZelto商城", icon: "/goods-img/shop.svg", id: 1 });
    expect(json.goods[0].id).toBe(1);
    // Writing what was just read back must give the same JSON, so nested shops and lines lose
    // nothing on a second pass.
    expect(CartGroupModel.fromJson(json).toJson()).toEqual(json);
  });

  // Null totals come from `fresh(null)`, which applies to construction only; reading a group
  // without totals gives "" instead.
  it("a group made in the app writes its totals as null", () => {
    const made = new CartGroupModel({ shop: CartShopModel.mall(), goods: [] }).toJson();
    expect(made).toEqual({
      shop: { name: "ZELTOZelto商城", icon: null, id: 1 },
      goods: [],
      total_price: null,
      total_amount: null,
    });
  });
});

describe("the one group of the main mall's shop", () => {
  // A function rather than a constant, so each call gives a separate line with its own goods and
  // no test sees another's changes.
  const bought = () => new CartModel({ product: makeGoods({ id: 9 }), goods_id: 9, id: -1, amount: 1 });

  it("is one group of the shop ZELTOZelto商城 with id 1 holding the very lines given", () => {
    const lines = [bought(), bought()];
    const groups = CartGroupModel.mallGroupList(lines);
    expect(groups).toHaveLength(1);
    expect(groups[0].shop.toJson()).toEqual({ name: "ZELTOZelto商城", icon: null, id: 1 });
    expect(groups[0].shop.isGlobal()).toBe(false);
    // Identity of the list itself, not only of its lines: a copy would pass `toEqual` but cut the
    // builder off from later changes.
    expect(groups[0].goods).toBe(lines);
    expect(groups[0].goods[1]).toBe(lines[1]);
  });

  // `mall()` constructs a new shop per call, so changing the shop of one order cannot show up in
  // another.
  it("each list gets its own shop record", () => {
    const [a] = CartGroupModel.mallGroupList([bought()]);
    const [b] = CartGroupModel.mallGroupList([bought()]);
    expect(a.shop).not.toBe(b.shop);
  });

  it("reaches the order page by reference, so a price set there is the builder's own", () => {
    const lines = [bought()];
    const cartGroupList = CartGroupModel.mallGroupList(lines);
    // `builder()` only creates the React element; nothing is rendered, so the props can be
    // inspected without running the page.
    const element = getRouteSettings("/order_create_page", {
      orderCreateType: OrderCreateType.buyatonce,
      cartGroupList,
    }).builder();
    // Narrows the builder's result before its props are read, and fails with a clear message if
    // the route gives no element.
    if (!isValidElement(element)) throw new Error("no page");
    const props = (element as ReactElement<{ cartGroupList: CartGroupModel[] }>).props;
    expect(props.cartGroupList).toBe(cartGroupList);
    // Order creation may write `finalprice` in place. Setting "12.5" through the page's props has
    // to show in `lines[0]`, which holds only if no step on the way copied the list, the line or
    // the goods.
    props.cartGroupList[0].goods[0].product.finalprice = "12.5";
    expect(lines[0].product.finalprice).toBe("12.5");
  });
});
