/*
 * Checks that only a string of digits, spaces around it allowed, yields a following page number.
 */
import { describe, expect, it } from "vitest";
import { nextPageOf } from "./pageLoads";

describe("nextPageOf", () => {
  it.each([
    ["1", 2],
    ["19", 20],
    [" 3 ", 4],
    ["", null],
    ["2.5", null],
    ["下一页", null],
    ["-1", null],
  ])("after page %j comes %s", (page, next) => {
    expect(nextPageOf(page)).toBe(next);
  });
});
