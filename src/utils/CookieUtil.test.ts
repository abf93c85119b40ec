/*
 * Runs the cookie reader over a table of texts: the last well-formed "t" wins, and a piece with a
 * second equals sign is skipped.
 */
import { describe, expect, it } from "vitest";
import { CookieUtil } from "./CookieUtil";

describe("CookieUtil.getCookieRowValByName", () => {
  it.each([
    ["t=abc", "abc"],
    ["a=1; t=abc; b=2", "abc"],
    ["t=first; t=second", "second"],
    ["  t =spaced value ", "spaced value "],
    ["t=a=b", ""],
    ["t=a=b; t=ok", "ok"],
    ["tt=1; at=2", ""],
    ["t", ""],
    ["", ""],
    [";;t=x;;", "x"],
    ["t=", ""],
    ["T=upper", ""],
  ])("%j → %j", (text, expected) => {
    expect(CookieUtil.getCookieRowValByName(text)).toBe(expected);
  });
});
