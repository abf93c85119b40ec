/*
 * Checks how the paging block copes with loosely typed server values. Raw JSON goes through
 * `PageModel.fromJson`, and either the fields or the `toJson` result are compared. Fixed examples
 * cover defaults, conversion and key order; a property test covers random input.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PageModel } from "./PageModel";

describe("PageModel", () => {
  it.each([undefined, null, "paged", 3, []])("fromJson of %j gives the defaults", (json) => {
    expect(PageModel.fromJson(json).toJson()).toEqual({ total: 0, page: "1", size: "20", more: 0 });
  });

  it("reads loosely typed keys and keeps the default of a missing one", () => {
    const m = PageModel.fromJson({ total: "35", page: 2, more: "1" });
    expect(m).toMatchObject({ total: 35, page: "2", size: "20", more: 1 });
  });

  // The zeros arise in two ways: "" itself converts to 0, while "abc" and 1.5 fail the integer
  // pattern and take the default 0.
  it.each([
    [
      { total: "", more: "" },
      { total: 0, more: 0 },
    ],
    [
      { total: "abc", more: 1.5 },
      { total: 0, more: 0 },
    ],
    [
      { page: null, size: 50 },
      { page: "1", size: "50" },
    ],
  ])("fromJson of %j", (json, expected) => {
    expect(PageModel.fromJson(json)).toMatchObject(expected);
  });

  it("writes the four keys in order with the stored values", () => {
    // The input lists the keys in reverse, so the order checked below must come from the field
    // table.
    const json = PageModel.fromJson({ more: 1, size: "10", page: "3", total: 7 }).toJson();
    expect(Object.keys(json)).toEqual(["total", "page", "size", "more"]);
    expect(json).toEqual({ total: 7, page: "3", size: "10", more: 1 });
  });

  it("never throws on random blocks and keeps the field types", () => {
    // "99999999999999999999" matches the digit pattern but is no safe integer, so as `total` it
    // reads as 0.
    const field = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom("1e400", "NaN", " 12 ", "99999999999999999999", "页"),
    );
    const block = fc.oneof(
      fc.jsonValue(),
      fc.record({ total: field, page: field, size: field, more: field }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(block, (json) => {
        const m = PageModel.fromJson(json);
        expect(Number.isSafeInteger(m.total)).toBe(true);
        expect(Number.isSafeInteger(m.more)).toBe(true);
        expect(typeof m.page).toBe("string");
        expect(typeof m.size).toBe("string");
      }),
      { numRuns: 500 },
    );
  });
});
