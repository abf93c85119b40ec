/*
 * Pins money arithmetic in whole cents through tables of inputs and expected results. Prices
 * become integers before they are multiplied and added, and text is made only from the finished
 * total. In the parse and difference tables null marks unreadable text, which keeps it apart from
 * a real amount of zero.
 */
import { describe, expect, it } from "vitest";
import { MoneyCents } from "./MoneyCents";

describe("MoneyCents", () => {
  it.each<[string, [number, number][], string]>([
    [
      "2.5 × 3 and 10 × 1",
      [
        [2.5, 3],
        [10, 1],
      ],
      "17.50",
    ],
    [
      "amounts that drift as reals",
      [
        [0.1, 3],
        [0.2, 1],
      ],
      "0.50",
    ],
    ["nothing", [], "0.00"],
    ["a refund", [[-1.05, 2]], "-2.10"],
  ])("sums %s", (_label, items, text) => {
    // Each price is rounded to cents before its count multiplies it: 0.1 × 3 becomes 10 × 3 = 30,
    // and 0.2 adds 20, giving exactly 50.
    const sum = MoneyCents.sum(
      items,
      ([price]) => price,
      ([, count]) => count,
    );
    expect(MoneyCents.text(sum)).toBe(text);
  });
  it.each([
    ["100", 10000],
    ["99.9", 9990],
    ["0.01", 1],
    [" 12.50 ", 1250],
    ["1.005", 101],
    ["1.004", 100],
    ["-3", -300],
    ["-0.00", 0],
    ["", null],
    ["¥ 9", null],
    ["1e3", null],
    ["12.", 1200],
    [".5", 50],
    ["99999999999999999999", null],
    [undefined, null],
  ])("parse(%j) is %j", (text, cents) => {
    expect(MoneyCents.parse(text)).toBe(cents);
  });

  it.each([
    [9000, "90.00"],
    [9990, "99.90"],
    [5, "0.05"],
    [-5, "-0.05"],
    [0, "0.00"],
  ])("text(%d) is %s", (cents, text) => {
    // The sign is taken before the split: -5 becomes 5, then 0 whole and "05" padded. A whole part
    // of 0 could not carry the minus itself.
    expect(MoneyCents.text(cents)).toBe(text);
  });

  it.each([
    ["100", "10", "90.00"],
    ["99.9", "0", "99.90"],
    ["0.3", "0.1", "0.20"],
    ["10", "20", "-10.00"],
    ["abc", "1", null],
    ["1", "", null],
  ])("difference(%j, %j) is %j", (a, b, text) => {
    expect(MoneyCents.difference(a, b)).toBe(text);
  });
});

describe("MoneyCents: texts and sums", () => {
  it.each<[string | null | undefined, number]>([
    ["12.50", 1250],
    ["12.5", 1250],
    ["12", 1200],
    ["12.", 1200],
    [".5", 50],
    ["0.01", 1],
    [" 33.33 ", 3333],
    ["-3.50", -350],
    ["0.005", 1],
    ["0.004", 0],
    ["-0.005", -1],
    ["", 0],
    [".", 0],
    ["abc", 0],
    ["1,000.00", 0],
    ["1.2.3", 0],
    ["1e3", 0],
    ["¥ 12", 0],
    ["99999999999999999", 0],
    [null, 0],
    [undefined, 0],
  ])("%j is %d cents", (text, cents) => {
    // The fallback folds null into 0, so this table cannot tell unreadable text from a zero
    // amount; the other parse tables do.
    expect(MoneyCents.parse(text) ?? 0).toBe(cents);
  });

  it("sums exactly where floating point would not", () => {
    // In doubles 0.1 + 0.2 is 0.30000000000000004, the drift that whole cents avoid.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(MoneyCents.sumTexts(["33.33", "33.33", "33.34"])).toBe(MoneyCents.fromYuan(100));
    expect(MoneyCents.sumTexts(["0.1", "0.2", "", "abc"])).toBe(30);
    expect(MoneyCents.sumTexts([])).toBe(0);
  });

  it.each([
    [3750, "37.50"],
    [0, "0.00"],
    [5, "0.05"],
    [-5, "-0.05"],
    [123456, "1234.56"],
  ])("%d cents read %s", (cents, text) => {
    expect(MoneyCents.text(cents)).toBe(text);
  });

  it.each([
    [100, 10000],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
  ])("%d yuan is %d cents", (yuan, cents) => {
    // For 0.1 + 0.2 the product lies just above 30, and rounding removes the excess.
    expect(MoneyCents.fromYuan(yuan)).toBe(cents);
  });
});

describe("MoneyCents.parse of price texts", () => {
  it.each<[string, number | null]>([
    ["99.99", 9999],
    ["100", 10000],
    [" 100.00 ", 10000],
    ["0.105", 11],
    ["-1.5", -150],
    ["", null],
    ["1e3", null],
    ["12元", null],
    ["¥ 12", null],
  ])("%j → %j", (text, cents) => {
    expect(MoneyCents.parse(text)).toBe(cents);
  });
});
