/*
 * Pins how numbers are written with a decimal point and how price texts compare with numbers.
 */
import { describe, expect, it } from "vitest";
import { isSameAmount, realText } from "./RealText";

describe("realText", () => {
  it.each([
    [88, "88.0"],
    [JSON.parse("88.0") as number, "88.0"],
    [89.9, "89.9"],
    [0, "0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.NaN, "0.0"],
  ])("%d reads %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe("isSameAmount", () => {
  // `Number("")` is 0, so without the blank check an empty or null price would equal 0. "九十九"
  // parses to NaN and matches nothing.
  it.each<[string | null, number, boolean]>([
    ["99", 99, true],
    ["99.00", 99, true],
    [" 89.90 ", 89.9, true],
    ["99.00", 89.9, false],
    ["", 0, false],
    [null, 0, false],
    ["九十九", 99, false],
  ])("%j and %d: %s", (text, value, same) => {
    expect(isSameAmount(text, value)).toBe(same);
  });
});
