/*
 * Checks how route arguments turn into page properties, first one value at a time and then as a
 * whole map. The first group sends single values through `convertArg` and looks at the result or
 * at what was logged. The second runs a small key table through `convertArgs`, which uses the same
 * conversion per key and adds parameter names, order and the list of missing keys. The sample
 * kinds and the one goods record are shared by the tests, which only read them.
 */
import { describe, expect, it, vi } from "vitest";
import {
  bool,
  callback,
  convertArg,
  convertArgs,
  enumOf,
  fromLocation,
  int,
  listOf,
  record,
  text,
  type ArgKind,
} from "./routeArgs";
import { LogUtil } from "../base/LogUtil";
import { GoodsModel } from "../model/goods/GoodsModel";
import { OrderModel } from "../model/order/OrderModel";
import { GoodsMallType } from "../model/goods/GoodsMallType";

const goods = new GoodsModel();
const goodsKind = record<GoodsModel>("GoodsModel");
const mallKind = enumOf(GoodsMallType, "GoodsMallType");
const goodsList = listOf(goodsKind);
const onDone = () => {};

/**
 * Fixes the key and leaves out `isText`, so values here count as pushed inside the app; the
 * stricter rule for location texts is tested under `convertArgs`.
 */
function convert<T>(kind: ArgKind<T, unknown>, value: unknown, defaultValue?: T): T | undefined {
  return convertArg("k", value, kind, defaultValue);
}

describe("convertArg", () => {
  // A string passes `is` and comes back untouched, so "" stays "" and does not become "D". Only
  // null and undefined take the default, because text's `fromText` accepts whatever text form it
  // is given.
  it.each([
    ["中文", "中文"],
    ["", ""],
    [12, "12"],
    [2.0, "2"],
    [-0.5, "-0.5"],
    [true, "true"],
    [["a", 1], '["a",1]'],
    [null, "D"],
    [undefined, "D"],
  ])("text from %j gives %j", (value, expected) => {
    expect(convert(text, value, "D")).toBe(expected);
  });

  // Two checks refuse a text: " 5", "3.5" and "1e3" fail the digits-only pattern, while the twenty
  // nines pass it but exceed the safe integer range. The number 3.5 fails `is`, is turned into
  // text and then fails the pattern too.
  it.each([
    [2, 2],
    [2.0, 2],
    ["2", 2],
    ["-3", -3],
    ["+4", 4],
    ["abc", -1],
    ["", -1],
    [" 5", -1],
    [3.5, -1],
    ["3.5", -1],
    ["1e3", -1],
    [Number.NaN, -1],
    ["99999999999999999999", -1],
    [true, -1],
    [null, -1],
  ])("integer from %j gives %j", (value, expected) => {
    expect(convert(int, value, -1)).toBe(expected);
  });

  // Where a value is present, the default is the opposite of the expected result, so falling back
  // to it would fail the row. "yes" gives false although the default is true: unknown texts
  // convert to false, they are not refused.
  it.each([
    [true, false, true],
    [false, true, false],
    ["1", false, true],
    ["0", true, false],
    ["true", false, true],
    ["false", true, false],
    ["yes", true, false],
    ["TRUE", true, false],
    ["", true, false],
    [1, false, true],
    [0, true, false],
    [2, true, false],
    [null, true, true],
    [undefined, false, false],
  ])("boolean from %j (default %s) gives %s", (value, defaultValue, expected) => {
    expect(convert(bool, value, defaultValue)).toBe(expected);
  });

  it.each<[string, ArgKind<unknown, unknown>, unknown, boolean]>([
    ["record instance", goodsKind, goods, true],
    ["record of another class", goodsKind, new OrderModel(), false],
    ["plain map for a record", goodsKind, { goods_id: 1 }, false],
    ["JSON text for a record", goodsKind, "{}", false],
    ["enumeration value", mallKind, GoodsMallType.global, true],
    ["unknown enumeration text", mallKind, "hk", false],
    ["index of an enumeration", mallKind, 1, false],
    ["list of records", goodsList, [goods, new GoodsModel()], true],
    ["empty list", goodsList, [], true],
    ["list with another element", goodsList, [goods, {}], false],
    ["JSON text for a list", goodsList, "[]", false],
    ["list of texts", listOf(text), ["a", "b"], true],
    ["list of texts holding a number", listOf(text), ["a", 1], false],
    ["callback", callback, onDone, true],
    ["text for a callback", callback, "onDone", false],
  ])("%s: accepted only when of the kind", (_what, kind, value, accepted) => {
    // A new symbol equals nothing else, so getting it back proves that the value was refused.
    const fallback = Symbol("default");
    expect(convert(kind, value, fallback)).toBe(accepted ? value : fallback);
  });

  it("gives no value for a missing optional key", () => {
    expect(convert(goodsKind, undefined)).toBeUndefined();
    expect(convert(int, "x")).toBeUndefined();
  });

  it("logs a failed conversion with the kind and the reason, not the value", () => {
    const log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    convertArg("code", "secret-123", int, 0);
    convertArg("goodsModel", { a: 1 }, goodsKind);
    // Exactly two lines: neither value fits its kind, and each failure logs once.
    expect(log).toHaveBeenCalledTimes(2);
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines[0]).toContain("int");
    expect(lines[1]).toContain("GoodsModel");
    expect(lines.join()).not.toContain("secret-123");
  });

  it("logs nothing for a missing value or one already of the kind", () => {
    const log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    convertArg("k", null, int, 0);
    convertArg("k", 3, int, 0);
    convertArg("k", "3", int, 0);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("convertArgs", () => {
  // One key per mode. `as` keeps the mode and default of `int.or(0)` and changes only the name the
  // page sees.
  const defs = {
    sales_id: int.or(0).as("salesId"),
    goodsModel: goodsKind.required,
    title: text.optional,
  };

  it("reads the listed keys in order under their parameter names and ignores others", () => {
    // The map lists its keys in another order than the table, so the expected order can only come
    // from the table.
    const { props, missing } = convertArgs(defs, { goodsModel: goods, sales_id: "9", extra: 1 });
    expect(Object.keys(props)).toEqual(["salesId", "goodsModel", "title"]);
    expect(props).toEqual({ salesId: 9, goodsModel: goods, title: undefined });
    expect(missing).toEqual([]);
  });

  it("reports required keys without a usable value", () => {
    expect(convertArgs(defs, {}).missing).toEqual(["goodsModel"]);
    expect(convertArgs(defs, { goodsModel: {} }).missing).toEqual(["goodsModel"]);
  });

  it("takes a location's texts as texts: an enumeration named there gets its default", () => {
    const location = fromLocation({ mall: "global", n: "3", title: "global" });
    const table = { mall: mallKind.or(GoodsMallType.izelto), n: int.or(0), title: text.optional };
    expect(convertArgs(table, location).props).toEqual({ mall: GoodsMallType.izelto, n: 3, title: "global" });
    // The location mark belongs to the map object, not to its contents. The spread makes a new,
    // unmarked object, so the same text "global" is now accepted as the enumeration value.
    expect(convertArgs(table, { ...location }).props.mall).toBe(GoodsMallType.global);
  });

  it("does not read inherited properties of the map", () => {
    // `title` sits on the prototype, so plain indexing would find it; the own-property check keeps
    // it out.
    const map = Object.create({ title: "inherited" }) as Record<string, unknown>;
    expect(convertArgs(defs, map).props.title).toBeUndefined();
  });
});
