/*
 * Checks that dropDeniedInput removes denied characters wherever they stand and keeps others, such
 * as the full-width comma.
 */
import { describe, expect, it } from "vitest";
import { dropDeniedInput } from "./InputFilters";

describe("dropDeniedInput", () => {
  it.each([
    ["izelto", "izelto"],
    [" iz elto ", "izelto"],
    ["推荐。人？、/,=", "推荐人"],
    ["a.b-c_d，e", "a.b-c_d，e"],
    ["", ""],
  ])("%j gives %j", (input, expected) => {
    expect(dropDeniedInput(input)).toBe(expected);
  });
});
