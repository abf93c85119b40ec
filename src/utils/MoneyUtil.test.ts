import { describe, expect, it } from "vitest";
import { MoneyUtil } from "./MoneyUtil";

describe("MoneyUtil", () => {
  it.each([
    ["", "¥ 0", "0"],
    ["0", "¥ 0", "0"],
    ["12", "¥ 12", "12"],
    ["12.0", "¥ 12", "12"],
    ["12.00", "¥ 12", "12"],
    ["12.000", "¥ 12.000", "12.000"],
    ["12.00000", "¥ 12", "12"],
    ["12.5", "¥ 12.5", "12.5"],
    ["12.50", "¥ 12.50", "12.50"],
    ["12.345", "¥ 12.345", "12.345"],
    ["0.00", "¥ 0", "0"],
    ["-3.00", "¥ -3", "-3"],
    ["-3.50", "¥ -3.50", "-3.50"],
    ["1.2.3", "¥ 1.2.3", "1.2.3"],
    [".00", "¥ ", ""],
  ])("%j → %j / %j", (text, withSign, withoutSign) => {
    expect(MoneyUtil.adjustPrice(text)).toBe(withSign);
    expect(MoneyUtil.adjustPriceNoneSample(text)).toBe(withoutSign);
  });

  it("the sign is U+00A5 followed by one blank", () => {
    expect(MoneyUtil.adjustPrice("1").codePointAt(0)).toBe(0xa5);
    expect(MoneyUtil.adjustPrice("1")[1]).toBe(" ");
  });

  it("a missing text reads as empty", () => {
    expect(MoneyUtil.adjustPrice(undefined)).toBe("¥ 0");
    expect(MoneyUtil.adjustPriceNoneSample(null)).toBe("0");
  });
});

describe("MoneyUtil cents", () => {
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
    expect(MoneyUtil.toCents(text)).toBe(cents);
  });

  it("sums exactly where floating point would not", () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(MoneyUtil.sumCents(["33.33", "33.33", "33.34"])).toBe(MoneyUtil.yuanToCents(100));
    expect(MoneyUtil.sumCents(["0.1", "0.2", "", "abc"])).toBe(30);
    expect(MoneyUtil.sumCents([])).toBe(0);
  });

  it.each([
    [3750, "37.50"],
    [0, "0.00"],
    [5, "0.05"],
    [-5, "-0.05"],
    [123456, "1234.56"],
  ])("%d cents read %s", (cents, text) => {
    expect(MoneyUtil.centsText(cents)).toBe(text);
  });

  it.each([
    [100, 10000],
    [0.1 + 0.2, 30],
    [Number.NaN, 0],
  ])("%d yuan is %d cents", (yuan, cents) => {
    expect(MoneyUtil.yuanToCents(yuan)).toBe(cents);
  });
});
