/*
 * Checks that prices are shortened purely as text, with and without the yuan sign.
 */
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
    // Only a text of exactly two parts with a listed decimal part is cut, so "12.000" and "1.2.3"
    // stay whole, while ".00" leaves the empty text before its point.
    expect(MoneyUtil.adjustPrice(text)).toBe(withSign);
    expect(MoneyUtil.adjustPriceNoneSample(text)).toBe(withoutSign);
  });

  it("the sign is U+00A5 followed by one blank", () => {
    // The full-width sign U+FFE5 looks much alike, so the code point is compared.
    expect(MoneyUtil.adjustPrice("1").codePointAt(0)).toBe(0xa5);
    expect(MoneyUtil.adjustPrice("1")[1]).toBe(" ");
  });

  it("a missing text reads as empty", () => {
    expect(MoneyUtil.adjustPrice(undefined)).toBe("¥ 0");
    expect(MoneyUtil.adjustPriceNoneSample(null)).toBe("0");
  });
});
