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
