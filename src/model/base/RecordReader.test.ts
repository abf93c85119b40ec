/*
 * Exercises the field table machinery on two small records, where `Order` holds `Step` both singly
 * and in lists. The cases follow a record from construction through reading to `toJson`. After
 * that they cover values of the wrong shape and how the reader variants differ on null and
 * non-objects.
 */
import { describe, expect, it } from "vitest";
import {
  conv,
  declareRecord,
  flag,
  int,
  list,
  nested,
  optionalNested,
  readLoose,
  readRecord,
  readRequired,
  sub,
  text,
} from "./RecordReader";

const STEP = { label: text("") };
class Step extends declareRecord(STEP) {
  static fromJson(json: unknown): Step {
    return readRecord(Step, json);
  }
}

/**
 * `is_real` reads as 1 when its key is missing but is 0 in a fresh record, so its value tells
 * which path built the record.
 */
const ORDER = {
  id: int(0),
  addTime: int(0).wire("add_time"),
  is_real: int(1).fresh(0),
  secret: text("").unwritten(),
  paid: flag(),
  rate: conv("num", 7),
  first: nested(Step.fromJson, () => new Step({ label: "新" })),
  last: optionalNested(Step.fromJson),
  shop: sub(Step.fromJson),
  steps: list(Step.fromJson),
  later: list(Step.fromJson).fresh(undefined),
};
class Order extends declareRecord(ORDER) {
  static fromJson(json: unknown): Order {
    return readRecord(Order, json);
  }
}

describe("declared records", () => {
  it("a fresh record holds each field's fresh value, each its own list and record", () => {
    const a = new Order();
    expect(a).toMatchObject({ id: 0, addTime: 0, is_real: 0, paid: false, rate: 7, steps: [] });
    expect(a.first.label).toBe("新");
    expect(a.later).toBeUndefined();
    // `initial()` runs once per record; with a shared list, a push on one order would show up in
    // another.
    expect(new Order().steps).not.toBe(a.steps);
    expect(new Order().first).not.toBe(a.first);
  });

  it("the constructor takes any field; undefined keeps the fresh value", () => {
    expect(new Order({ id: 3, is_real: undefined })).toMatchObject({ id: 3, is_real: 0 });
  });

  it("reads under wire keys, with each kind's fallback, and writes in table order", () => {
    const order = Order.fromJson({
      add_time: "12",
      paid: "1",
      rate: "x",
      secret: "k",
      steps: [{ label: 5 }],
    });
    expect(order).toMatchObject({ addTime: 12, is_real: 1, paid: true, rate: 7, secret: "k" });
    expect(order.steps[0]).toBeInstanceOf(Step);
    // A missing `first` key still goes through `Step.fromJson`, which gives a default `Step`, not
    // the "新" one of a fresh `Order`.
    expect(order.first.label).toBe("");
    expect(order.toJson()).toEqual({
      id: 0,
      add_time: 12,
      is_real: 1,
      paid: true,
      rate: 7,
      first: { label: "" },
      last: null,
      shop: null,
      steps: [{ label: "5" }],
      later: [],
    });
    // `toEqual` ignores key order, so position is checked separately: `add_time` follows `id` as
    // in the table.
    expect(Object.keys(order.toJson())[1]).toBe("add_time");
  });

  it("conv gives the type's zero for a missing key", () => {
    const Rated = declareRecord({ rate: conv("int", 9) });
    // The fallback 9 is not used here: `convertValueByType` turns undefined into 0, and `??` keeps
    // 0.
    expect(readLoose(Rated, {}).rate).toBe(0);
    expect(readLoose(Rated, { rate: "x" }).rate).toBe(9);
  });

  it.each<[string, unknown]>([
    ["a list key holding an object", { steps: {} }],
    ["a sub-record that is a text", { shop: "x" }],
  ])("%s throws", (_label, json) => {
    expect(() => Order.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, (json: unknown) => Order, unknown, "fresh" | "read" | "throws"]>([
    ["readRecord", (j) => readRecord(Order, j), null, "fresh"],
    ["readRecord", (j) => readRecord(Order, j), "x", "throws"],
    ["readRequired", (j) => readRequired(Order, j), null, "throws"],
    ["readLoose", (j) => readLoose(Order, j), null, "read"],
    ["readLoose", (j) => readLoose(Order, j), [1], "read"],
  ])("%s of %j", (_name, read, json, outcome) => {
    if (outcome === "throws") {
      expect(() => read(json)).toThrow(TypeError);
    } else {
      // `readLoose` reads null or a list as an object without keys, giving 1; `readRecord` skips
      // reading for null, leaving 0.
      expect(read(json).is_real).toBe(outcome === "fresh" ? 0 : 1);
    }
  });
});
