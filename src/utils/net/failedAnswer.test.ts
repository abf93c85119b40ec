import { describe, expect, it } from "vitest";
import { failedAnswer, isFailedAnswer } from "./failedAnswer";

describe("failedAnswer", () => {
  it("marks the empty value it is given, and only that one", () => {
    const failed = failedAnswer<string[]>([]);
    expect(failed).toEqual([]);
    expect(isFailedAnswer(failed)).toBe(true);
    expect(isFailedAnswer([])).toBe(false);
    expect(isFailedAnswer({ items: [] })).toBe(false);
  });

  it.each([
    ["text", ""],
    ["number", 0],
    ["null", null],
    ["undefined", undefined],
  ])("a plain %s stays unmarked", (_kind, value) => {
    expect(failedAnswer(value)).toBe(value);
    expect(isFailedAnswer(value)).toBe(false);
  });
});
