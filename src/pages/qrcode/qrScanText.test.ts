/*
 * Checks how a scanned text becomes an action, and how query parts and invoice lines are read from
 * it. Most cases are table rows of a title, a text and the whole expected action, sent through
 * `read`, which fixes the Hong Kong mark and the shop test. `goods` and `invoice` build the long
 * expected values and inputs, so a row names just what differs from the defaults. The rows pin the
 * order of the rules as well as their results, so moving a rule in `readScanText` shows up here.
 */
import { describe, expect, it } from "vitest";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { getInvoiceText, queryParts, readScanText, type ScanAction } from "./qrScanText";

/**
 * Used twice: as the mark that selects the global mall, and as the second host that `isShop`
 * accepts.
 */
const HK = "hk.zelto.test";
/**
 * The route and its query stand behind the "#". `queryParts` looks just for "?", so the "#" does
 * not hide the parameters from it.
 */
const SHOP = "https://m.zelto.test/h5/#/";
const GLOBAL_SHOP = `https://${HK}/h5/#/`;
/**
 * Compares the beginning up to the slash after the host. A shop address further inside the text,
 * or a longer host that begins the same way, does not match.
 */
const isShop = (text: string) =>
  text.startsWith("https://m.zelto.test/") || text.startsWith(`https://${HK}/`);
const read = (text: string) => readScanText(text, HK, isShop);

/**
 * Expected goods action with nothing optional set. `more` is spread last, so it replaces the
 * defaults: `goods("12", { prkey: "PK1" })` changes the key and leaves `verify` null and the mall
 * `izelto`.
 */
function goods(goodsId: string, more: Partial<Extract<ScanAction, { kind: "goods" }>> = {}): ScanAction {
  return {
    kind: "goods",
    goodsId,
    verify: null,
    affiliateId: "",
    prkey: "",
    mallType: GoodsMallType.izelto,
    ...more,
  };
}

/** An invoice code of `count` comma-separated parts with the kind `kind` in part 6. */
function invoice(count: number, kind = "10"): string {
  // The leading "01" is what the invoice rule tests for. `getInvoiceText` reads parts 2 to 5 and
  // takes the kind from part 6, so the order here matters.
  const parts = ["01", "x", "044031900111", "12345678", "100.00", "20240101", kind];
  // Filler is named by its position: a count of 14 adds p7 to p13 after the seven fixed parts.
  while (parts.length < count) parts.push(`p${parts.length}`);
  return parts.slice(0, count).join(",");
}

describe("readScanText: the first rule that applies decides", () => {
  // Two rows rest on details of `namedParam`. With `my_cheap_code=CD3&x=1` no part begins with
  // `cheap_code=`, so the search by position takes over and cuts at "&", giving CD3. With
  // `cheap_code=&from=qr` the part is found with an empty value, which counts as found and is
  // returned as "".
  it.each<[string, string, ScanAction]>([
    ["an invoice code", invoice(14), { kind: "invoice", text: invoice(14) }],
    ["a promoter link", `${SHOP}signup?promoter=77`, { kind: "promoter", code: "77" }],
    ["an invitation link", `${SHOP}signup?invite_code=AB9`, { kind: "invite", code: "AB9" }],
    ["a member code", `${SHOP}member?cheap_code=AB12`, { kind: "memberCode", code: "AB12" }],
    ["a goods link", `${SHOP}product?product=12`, goods("12")],
    ["a brief goods link", `${SHOP}product-brief?product=12`, goods("12")],
    ["a plain word", "hello", { kind: "text", text: "hello" }],
    ["Chinese text", "你好，世界", { kind: "text", text: "你好，世界" }],
    ["the empty text", "", { kind: "text", text: "" }],
    ["a web link", "https://example.test/a", { kind: "web", url: "https://example.test/a", prkeys: [] }],
    // rule order
    [
      "a promoter link that also holds a member code",
      `${SHOP}signup?promoter=77&cheap_code=AB12`,
      { kind: "promoter", code: "77" },
    ],
    // the named parameter, not the text after the last "="
    [
      "a promoter link with more parameters",
      `${SHOP}signup?promoter=77&from=qr`,
      { kind: "promoter", code: "77" },
    ],
    [
      "an invitation link with more parameters",
      `${SHOP}signup?invite_code=AB9&from=qr`,
      { kind: "invite", code: "AB9" },
    ],
    [
      "a member code in the middle of a link",
      `${SHOP}h5/#/member?cheap_code=AB12&from=qr`,
      { kind: "memberCode", code: "AB12" },
    ],
    [
      "a member code with an empty value",
      `${SHOP}member?cheap_code=&from=qr`,
      { kind: "memberCode", code: "" },
    ],
    [
      "a member code inside another name",
      `${SHOP}member?my_cheap_code=CD3&x=1`,
      { kind: "memberCode", code: "CD3" },
    ],
    [
      "a goods link that also holds a member code",
      `${SHOP}product?product=12&cheap_code=AB12`,
      { kind: "memberCode", code: "AB12" },
    ],
    ["an invoice-like text that does not begin with 01,", "1,2,3", { kind: "text", text: "1,2,3" }],
  ])("%s", (_name, text, action) => {
    expect(read(text)).toEqual(action);
  });
});

// These texts hold the same marks as member codes and goods links, so the shop test alone keeps
// them from becoming such actions. What remains is decided by whether the text begins with "http".
describe("links of other sites", () => {
  const web = (url: string): ScanAction => ({ kind: "web", url, prkeys: [] });
  it.each<[string, string, ScanAction]>([
    [
      "a goods link with a verification and an affiliate",
      "https://evil.test/product?product=100&verify=V1&affiliate=999",
      web("https://evil.test/product?product=100&verify=V1&affiliate=999"),
    ],
    [
      "a brief goods link",
      "https://evil.test/product-brief?product=100",
      web("https://evil.test/product-brief?product=100"),
    ],
    ["a member code", "https://evil.test/?cheap_code=AB12", web("https://evil.test/?cheap_code=AB12")],
    // the shop's host in the query or the path is not the shop's host
    [
      "the shop's address inside another",
      `https://evil.test/?next=${SHOP}product?product=100&affiliate=999`,
      web(`https://evil.test/?next=${SHOP}product?product=100&affiliate=999`),
    ],
    ["a member code as plain text", "cheap_code=AB12", { kind: "text", text: "cheap_code=AB12" }],
    [
      "a goods link as plain text",
      "product?product=100&affiliate=9",
      { kind: "text", text: "product?product=100&affiliate=9" },
    ],
  ])("%s is only a web page (or text)", (_name, text, action) => {
    expect(read(text)).toEqual(action);
  });

  // Counterpart of the table above: with a shop address in front, the same parameters are taken
  // over. The mall follows from whether the text contains the `HK` host.
  it.each<[string, string, ScanAction]>([
    [
      "the main shop's goods link",
      `${SHOP}product?product=100&affiliate=999`,
      goods("100", { affiliateId: "999" }),
    ],
    [
      "the global shop's goods link",
      `${GLOBAL_SHOP}product?product=100&verify=V1`,
      goods("100", { verify: { kind: "verifycode", value: "V1" }, mallType: GoodsMallType.global }),
    ],
    ["the global shop's member code", `${GLOBAL_SHOP}?cheap_code=AB12`, { kind: "memberCode", code: "AB12" }],
  ])("%s still counts", (_name, text, action) => {
    expect(read(text)).toEqual(action);
  });
});

describe("goods links", () => {
  // Each query begins with `product=` because it is put behind `product?`, and the goods rule
  // looks for those two joined. A query beginning with another name would end as a web link.
  it.each<[string, string, ScanAction]>([
    [
      "verify opens the no-cart mode's code",
      "product=12&verify=9",
      goods("12", { verify: { kind: "verifycode", value: "9" } }),
    ],
    ["ticket", "product=12&ticket=7", goods("12", { verify: { kind: "ticket", value: "7" } })],
    [
      "a later verification part wins",
      "product=12&ticket=7&verify=9",
      goods("12", { verify: { kind: "verifycode", value: "9" } }),
    ],
    ["affiliate_id", "product=12&affiliate_id=5", goods("12", { affiliateId: "5" })],
    ["affiliate", "product=12&affiliate=6", goods("12", { affiliateId: "6" })],
    ["prkey", "product=12&prkey=PK1", goods("12", { prkey: "PK1" })],
    ["a later product part wins", "product=12&product=13", goods("13")],
    // names match whole, not as part of another name
    ["xproduct is not the goods id", "product=12&xproduct=99", goods("12")],
    ["unverify is not a verification", "product=12&unverify=9", goods("12")],
    ["my_prkey is not a promotion key", "product=12&my_prkey=9", goods("12")],
  ])("%s", (_name, query, action) => {
    expect(read(`${SHOP}product?${query}`)).toEqual(action);
  });

  // `queryParts` stops at the second "?", so `verify=1` is never seen. If it were read, it would
  // win as the later part.
  it("the query ends at the next question mark", () => {
    expect(read(`${SHOP}product?product=12&verify=9?verify=1`)).toEqual(
      goods("12", { verify: { kind: "verifycode", value: "9" } }),
    );
  });

  it("a link of the Hong Kong site opens the global mall", () => {
    expect(read(`https://${HK}/h5/#/product?product=12`)).toEqual(
      goods("12", { mallType: GoodsMallType.global }),
    );
  });

  // Every string includes the empty string, so without the check for an empty mark this link, and
  // all others, would go to the global mall.
  it("without a Hong Kong mark every link is of the main mall", () => {
    expect(readScanText(`https://${HK}/h5/#/product?product=12`, "", isShop)).toEqual(goods("12"));
  });

  // The first row lacks `product?product=` and never reaches the goods reader. The others do reach
  // it, but "", "12abc" and "12#top" fail the digits test, so it returns null and the later rules
  // go on.
  it.each([
    ["no goods id", "https://m.zelto.test/product?verify=9"],
    ["an empty goods id", "https://m.zelto.test/product?product="],
    ["a goods id that is not all digits", "https://m.zelto.test/product?product=12abc"],
    ["a goods id with a fragment", "https://m.zelto.test/product?product=12#top"],
  ])("%s is a web link when it begins with http", (_name, text) => {
    expect(read(text)).toEqual({ kind: "web", url: text, prkeys: [] });
  });

  // This text does not begin with a shop address, so the goods rule is passed over, and without
  // "http" in front it stays text.
  it("a goods link without a goods id that is no web link is shown as text", () => {
    expect(read("zelto:product?product=x")).toEqual({ kind: "text", text: "zelto:product?product=x" });
  });
});

describe("web links", () => {
  // Values are cut at the first "=", so `prkey=a=b` keeps "a=b". `oldprkey` passes the quick
  // search for "prkey" but is dropped by the exact comparison of names.
  it.each<[string, string, string[]]>([
    ["two prkey parts, in order", "https://a.test/p?prkey=1&x=2&prkey=3", ["1", "3"]],
    ["prkey without a question mark", "https://a.test/p/prkey=1", []],
    ["a name that only contains prkey", "https://a.test/p?oldprkey=1", []],
    ["an empty prkey", "https://a.test/p?prkey=", [""]],
    ["a value with an equals sign", "https://a.test/p?prkey=a=b", ["a=b"]],
  ])("%s", (_name, url, prkeys) => {
    expect(read(url)).toEqual({ kind: "web", url, prkeys });
  });
});

describe("queryParts", () => {
  // Splitting an empty query still yields one empty part, hence the single nameless entry for
  // "a?".
  it.each<[string, { name: string; value: string }[]]>([
    ["no question mark", []],
    ["a?", [{ name: "", value: "" }]],
    [
      "a?x=1&y&z=",
      [
        { name: "x", value: "1" },
        { name: "y", value: "" },
        { name: "z", value: "" },
      ],
    ],
    ["a?x=1?y=2", [{ name: "x", value: "1" }]],
  ])("%s", (text, parts) => {
    expect(queryParts(text)).toEqual(parts);
  });
});

describe("getInvoiceText", () => {
  // "constructor" guards the lookup: a plain object would return its inherited member for that
  // key, while a Map has no such entry and the fallback applies.
  it.each([
    ["10", "增值税电子普通发票"],
    ["04", "增值税普通发票"],
    ["01", "增值专业发票"],
    ["99", "未识别类型"],
    ["constructor", "未识别类型"],
  ])("kind %s reads as %s", (kind, name) => {
    expect(getInvoiceText(invoice(14, kind))).toBe(
      `发票类型 :${name}\n发票代码 :044031900111\n发票号码 :12345678\n开票金额 :100.00\n开票金额 :20240101`,
    );
  });

  // Part 6 is present at all three counts, so the number of parts alone decides: 13 gives the
  // empty string, 14 is the first to give lines.
  it.each([
    [13, false],
    [14, true],
    [20, true],
  ])("%i parts give lines: %s", (count, hasLines) => {
    expect(getInvoiceText(invoice(count)) !== "").toBe(hasLines);
  });
});
