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
    const sum = MoneyCents.sum(
      items,
      ([price]) => price,
      ([, count]) => count,
    );
    expect(MoneyCents.text(sum)).toBe(text);
  });
});

describe("MoneyCents.fromText", () => {
  it.each<[string, number | undefined]>([
    ["99.99", 9999],
    ["100", 10000],
    [" 100.00 ", 10000],
    ["0.105", 11],
    ["-1.5", -150],
    ["", undefined],
    ["1e3", undefined],
    ["12元", undefined],
    ["¥ 12", undefined],
  ])("%j → %j", (text, cents) => {
    expect(MoneyCents.fromText(text)).toBe(cents);
  });
});
