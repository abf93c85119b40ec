/*
 * Tests the phone, e-mail and identity-number checks of RegexUtil. Most 18-character numbers are
 * built by makeId, which appends a check character computed here rather than by the code under
 * test. A rejected number can thus be wrong in one chosen respect while its check character is
 * right.
 */
import { describe, expect, it } from "vitest";
import { RegexUtil } from "./RegexUtil";

// Check character by ISO 7064 MOD 11-2, derived here independently: weight of position i is 2^(17-i) mod 11.
function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (2 ** (17 - i) % 11);
  // A remainder of 0 gives 1, 1 gives 0, and 2 gives 10, which is written as X.
  const value = (12 - (sum % 11)) % 11;
  return value === 10 ? "X" : String(value);
}

/** An 18-character number from area, birth date and sequence, with its correct check character. */
function makeId(area: string, birth: string, seq: string): string {
  const first17 = area + birth + seq;
  return first17 + checkChar(first17);
}

/** A valid number whose check character is `want`, found by trying sequence numbers. */
function makeIdEndingIn(want: string, area = "330106", birth = "19880512"): string {
  // Raising the last sequence digit by one adds its weight, 2, to the sum, so neighbouring numbers
  // get different check characters.
  for (let n = 0; n < 1000; n++) {
    const id = makeId(area, birth, String(n).padStart(3, "0"));
    if (id.endsWith(want)) return id;
  }
  throw new Error("no sequence found");
}

function wrongCheck(id: string): string {
  // Picks a digit that differs from the present one, so the number keeps its form and only the
  // check fails.
  const last = id[17] === "0" ? "1" : "0";
  return id.slice(0, 17) + last;
}

describe("RegexUtil patterns", () => {
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["23800138000", false],
    ["1380013800", false],
    ["138001380000", false],
    [" 13800138000", false],
    ["13800138000 ", false],
    ["13800138000\n", false],
    ["１3800138000", false], // full-width digit
    ["1380013800a", false],
    ["手机13800138000", false],
    ["", false],
  ])("isMobileSimple(%j) is %s", (text, expected) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(expected);
  });

  it.each([
    ["user@example.com", true],
    ["first.last+tag@mail.example.com.cn", true],
    ["a_b-c@x-y.org", true],
    ["user@localhost", false],
    ["user@@example.com", false],
    ["@example.com", false],
    ["用户@例子.中国", false],
    ["user@example.com ", false],
    ["", false],
  ])("isEmail(%j) is %s", (text, expected) => {
    expect(RegexUtil.isEmail(text)).toBe(expected);
  });

  // ".*" matches an empty string by itself, so the false has to come from matches and not from the
  // pattern.
  it.each([RegexUtil.REGEX_MOBILE_SIMPLE, RegexUtil.REGEX_EMAIL, RegexUtil.REGEX_ID_CARD15, ".*"])(
    "matches(%s, '') is false",
    (pattern) => {
      expect(RegexUtil.matches(pattern, "")).toBe(false);
    },
  );

  it("matches case-sensitively against the whole input", () => {
    expect(RegexUtil.matches("^abc$", "ABC")).toBe(false);
    expect(RegexUtil.matches("^abc$", "abc")).toBe(true);
  });
});

describe("RegexUtil identity numbers", () => {
  const valid = makeId("110105", "19491001", "123");

  it("accepts numbers with a correct check character", () => {
    // The birth date is a leap day, 29 February 2000, which has to be accepted.
    for (const area of ["110105", "440305", "650102", "810000", "910000"]) {
      expect(RegexUtil.isIDCard(makeId(area, "20000229", "047"))).toBe(true);
    }
    expect(RegexUtil.isIDCard(valid)).toBe(true);
  });

  it("rejects a wrong check character", () => {
    expect(RegexUtil.isIDCard(wrongCheck(valid))).toBe(false);
  });

  it("takes an upper-case X only", () => {
    const withX = makeIdEndingIn("X");
    expect(RegexUtil.isIDCard(withX)).toBe(true);
    // The pattern and the full check differ here: isIDCard18 looks at the form alone, while
    // isIDCard also compares the check character, which is an upper-case X.
    expect(RegexUtil.isIDCard18(withX.toLowerCase())).toBe(true); // the pattern admits it
    expect(RegexUtil.isIDCard(withX.slice(0, 17) + "x")).toBe(false);
  });

  it.each(["10", "16", "20", "39", "47", "55", "66", "72", "80", "83", "90", "99"])(
    "rejects the unknown province code %s despite a correct check character",
    (code) => {
      expect(RegexUtil.isIDCard(makeId(code + "0101", "19900101", "001"))).toBe(false);
    },
  );

  it("knows the 35 province codes", () => {
    // Called before cityMap is read, so the test also holds if the map is filled on first use.
    RegexUtil.isIDCard18Exact(valid);
    expect(RegexUtil.cityMap.size).toBe(35);
    expect(RegexUtil.cityMap.get("15")).toBe("内蒙古");
    expect(RegexUtil.cityMap.get("23")).toBe("黑龙江");
    expect(RegexUtil.cityMap.get("91")).toBe("国外");
    for (const [code] of RegexUtil.cityMap) {
      expect(RegexUtil.isIDCard(makeId(code + "0102", "19851231", "520"))).toBe(true);
    }
  });

  // The first three carry a correct check character, so the date alone must cause the refusal. The
  // last two are altered or written by hand, and their check character is not recomputed.
  it.each([
    ["month 13", makeId("110105", "19901301", "001")],
    ["day 32", makeId("110105", "19900132", "001")],
    ["year starting with 0", makeId("110105", "09900101", "001")],
    ["first digit 0", "0" + makeId("110105", "19900101", "001").slice(1)],
    ["letters inside", "11010519900101A01X"],
  ])("rejects an 18-character number with %s", (_case, id) => {
    expect(RegexUtil.isIDCard(id)).toBe(false);
  });

  // Fifteen characters hold a two-digit year and no check character. Code 10 passes here, though
  // the same code is refused in an 18-character number.
  it.each([
    ["110105491001123", true],
    ["100105491001123", true], // no province check for 15 characters
    ["110105491301123", false], // month 13
    ["110105491032123", false], // day 32
    ["11010549100112X", false],
    ["010105491001123", false],
    ["110105491|01123", false], // "|" only in the day part
    ["1101054910|1123", true], // the day class admits "|", as written
  ])("decides the 15-character %s by the pattern alone: %s", (id, expected) => {
    expect(RegexUtil.isIDCard(id)).toBe(expected);
  });

  // Only lengths 15 and 18 can be valid, so the neighbouring lengths are tried.
  it.each([
    ["17 characters", valid.slice(0, 17)],
    ["19 characters", valid + "1"],
    ["16 characters", "1101054910011230"],
    ["empty", ""],
  ])("is false for %s", (_case, text) => {
    expect(RegexUtil.isIDCard(text)).toBe(false);
  });
});
