/*
 * Checks the pure decision functions behind the web view by passing plain strings, dates and a
 * site record, so no browser, page or cookie jar is needed. Most groups are tables whose rows pair
 * inputs with one exact result, and a shared base address feeds the navigation and return-page
 * cases. The navigation group exercises the return-page check and its message together, and later
 * groups test those two alone. The cookie group first picks an action, then examines the script
 * text that would carry the token into the page, without running it.
 */
import { describe, expect, it } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import type { ShopSite } from "../../platform/shopSites";
import {
  asWebviewType,
  cashoutReturnMessage,
  cookieSyncAction,
  cookieWriteScript,
  decideNavigation,
  isCashoutReturnPage,
  isWebPageAddress,
  parseChannelMessage,
  webUserAgent,
} from "./webviewRules";
import { WebviewType } from "./WebviewType";

/**
 * The trailing slash matters: the rules append "h5/" directly to the base, and the slash also ends
 * the host name, so a longer host that merely begins with this one cannot match.
 */
const BASE = "https://m.zelto.test/";
const RETURN = `${BASE}h5/#/withdraw-verify-back`;
const { activity, services, cashoutAuthentication, cashoutSign, cashoutViewSign } = WebviewType;

// The order of the rules shows in these rows. Sign-in is tested first and on any host, so it wins
// even under a cash-out kind. Under services, "data:text/plain," must be recognised before the
// general refusal of data addresses, or it would give "prevent" instead of "servicesClose". The
// home page needs an exact match, so "?a=1" or a missing final slash just navigates.
describe("navigation decision", () => {
  it.each([
    // address, kind, expected
    [`${BASE}h5/#/signin`, activity, { kind: "signin" }],
    ["https://other.test/h5/#/signin?x=1", cashoutSign, { kind: "signin" }],
    [`${BASE}h5/`, activity, { kind: "close" }],
    [`${BASE}h5/`, services, { kind: "close" }],
    [`${BASE}h5/?a=1`, activity, { kind: "navigate" }],
    [`${BASE}h5`, activity, { kind: "navigate" }],
    [RETURN, cashoutSign, { kind: "cashoutReturn", message: "已签约" }],
    [RETURN, cashoutAuthentication, { kind: "cashoutReturn", message: "认证通过" }],
    [
      `${RETURN}?msg=%E7%AD%BE%E7%BA%A6%E6%88%90%E5%8A%9F`,
      cashoutSign,
      { kind: "cashoutReturn", message: "签约成功" },
    ],
    [RETURN, activity, { kind: "navigate" }],
    [RETURN, cashoutViewSign, { kind: "navigate" }],
    // the return address later in the address is not the return page
    [`https://evil.test/?next=${RETURN}`, cashoutSign, { kind: "navigate" }],
    [`${BASE}h5/second?back=${RETURN}`, cashoutAuthentication, { kind: "navigate" }],
    ["https://other.test/h5/#/withdraw-verify-back", cashoutSign, { kind: "navigate" }],
    ["data:text/plain,", services, { kind: "servicesClose" }],
    ["data:text/plain,x", services, { kind: "prevent" }],
    ["data:text/plain,", activity, { kind: "prevent" }],
    ["data:text/html,<script>alert(1)</script>", activity, { kind: "prevent" }],
    ["DATA:text/html,x", activity, { kind: "prevent" }],
    [" javascript:alert(1)", activity, { kind: "prevent" }],
    ["tbopen://item?id=1", services, { kind: "prevent" }],
    ["https://a.test/?go=tbopen://x", services, { kind: "prevent" }],
    ["tbopen://item?id=1", activity, { kind: "navigate" }],
    ["https://example.test/page", activity, { kind: "navigate" }],
  ])("%s under %s", (address, type, expected) => {
    expect(decideNavigation(address, type, BASE)).toEqual(expected);
  });

  // With an empty base the comparisons would shrink to "h5/" and "h5/#/withdraw-verify-back", and
  // both relative addresses here would match. The guard on the empty base stops that.
  it("an unset main web base matches neither the home nor the return page", () => {
    expect(decideNavigation("h5/", activity, "")).toEqual({ kind: "navigate" });
    expect(decideNavigation("h5/#/withdraw-verify-back", cashoutSign, "")).toEqual({ kind: "navigate" });
  });
});

// The check is a plain prefix comparison: "withdraw-verify-backward" passes because nothing is
// required after the prefix, while another scheme, an extra path segment or a leading space fails.
describe("cash-out return page", () => {
  it.each([
    [RETURN, true],
    [`${RETURN}?msg=ok`, true],
    [`${BASE}h5/#/withdraw-verify-backward`, true],
    [`http://m.zelto.test/h5/#/withdraw-verify-back`, false],
    [`${BASE}x/h5/#/withdraw-verify-back`, false],
    [`https://m.zelto.test.evil.test/h5/#/withdraw-verify-back`, false],
    [` ${RETURN}`, false],
  ])("%s → %s", (address, expected) => {
    expect(isCashoutReturnPage(address, BASE)).toBe(expected);
  });

  // The message runs from the first "msg=" to the next "msg=" or the end; "&" does not end it. So
  // "first&msg=second" yields "first&", and "msg=msg=x" yields an empty text. "%E0%A4%A" is
  // malformed, decoding throws, and the kind's own notice is used.
  it.each([
    ["", cashoutSign, "已签约"],
    ["", cashoutAuthentication, "认证通过"],
    ["?msg=%E5%B7%B2%E5%AE%8C%E6%88%90", cashoutSign, "已完成"],
    ["?a=1&msg=%E5%A5%BD&b=2", cashoutSign, "好&b=2"],
    ["?msg=first&msg=second", cashoutSign, "first&"],
    ["?msg=%E0%A4%A", cashoutAuthentication, "认证通过"],
    ["?msg=", cashoutSign, ""],
    ["?msg=msg=x", cashoutSign, ""],
    ["?msg=&b=2", cashoutAuthentication, "&b=2"],
    ["?msg=<b>x</b>", cashoutSign, "<b>x</b>"],
  ])("message of %j under %s is %s", (query, type, expected) => {
    expect(cashoutReturnMessage(`${RETURN}${query}`, type)).toBe(expected);
  });
});

// Text after a second colon is dropped, so an argument cannot itself contain one. A message
// without a colon gives an empty argument rather than undefined.
describe("channel messages", () => {
  it.each([
    ["login", "login", ""],
    ["gotoGoodsDetail:88", "gotoGoodsDetail", "88"],
    ["gotoGoodsDetail:88:rest:more", "gotoGoodsDetail", "88"],
    ["gotoCategory:", "gotoCategory", ""],
    ["", "", ""],
    [":5", "", "5"],
  ])("%j → %s / %s", (message, command, argument) => {
    expect(parseChannelMessage(message)).toEqual({ command, argument });
  });
});

// The empty page value is checked before the stored token, which is why two empty values give
// "write" and not "keep".
describe("cookie synchronisation", () => {
  it.each([
    // page value, stored token, action
    ["web", "", "adopt"],
    ["same", "same", "keep"],
    ["web", "app", "write"],
    ["", "app", "write"],
    ["", "", "write"],
  ])("page %j, stored %j → %s", (pageValue, stored, action) => {
    expect(cookieSyncAction(pageValue, stored)).toBe(action);
  });

  // The script takes its domain, path and Secure flag from domain, cookiePath and isSecure; the
  // other fields just complete the type.
  const site: ShopSite = {
    kind: "main",
    host: "m.zelto.test",
    basePath: "/",
    domain: "m.zelto.test",
    cookiePath: "/h5",
    tokenKey: SPKeys.userToken,
    origin: "http://m.zelto.test",
    isSecure: false,
  };
  // Months count from zero, so this is 2 January 2021, 03:04:05 UTC; thirty days later is 1
  // February at the same time.
  const now = new Date(Date.UTC(2021, 0, 2, 3, 4, 5));

  it("writes the token with a cookie date 30 days ahead, for the site's host under /h5", () => {
    expect(cookieWriteScript("abc123", now, site)).toBe(
      `document.cookie = "t=abc123; expires=Mon, 01 Feb 2021 03:04:05 GMT; domain=m.zelto.test; path=/h5";`,
    );
  });

  // The attribute follows isSecure, not the origin's scheme; both change here to keep the record
  // consistent.
  it("marks the cookie Secure on an https site", () => {
    const https = { ...site, origin: "https://m.zelto.test", isSecure: true };
    expect(cookieWriteScript("abc123", now, https)).toBe(
      `document.cookie = "t=abc123; expires=Mon, 01 Feb 2021 03:04:05 GMT; domain=m.zelto.test; path=/h5; Secure";`,
    );
  });

  it.each([
    ["an empty token", "", "t=; "],
    ["quotes and script", `x"; alert(1); "`, "t=x%22%3B%20alert(1)%3B%20%22; "],
    ["a cookie attribute", "a; domain=evil.test", "t=a%3B%20domain=evil.test; "],
    ["a line break", "a\u2028b\nc", "t=a%E2%80%A8b%0Ac; "],
    ["a backslash", "a\\b", "t=a%5Cb; "],
  ])("keeps %s inside the cookie value and the string literal", (_what, token, start) => {
    // Cutting off the assignment and the final semicolon leaves a JSON string literal, which
    // parses back to the cookie text.
    const script = cookieWriteScript(token, now, site);
    const literal = script.slice("document.cookie = ".length, -1);
    const text = JSON.parse(literal) as string;
    expect(text.startsWith(start)).toBe(true);
    // Four parts are the name with its value, expires, domain and path. A raw semicolon in the
    // token would add a fifth and could set an attribute.
    expect(text.split(";")).toHaveLength(4);
    expect(script).toMatch(/^document\.cookie = "[^"\\\n]*";$/);
  });

  // 23:30 at +08:00 is 15:30 UTC on 31 December, and thirty days on gives 30 January.
  it("writes the expiry in UTC whatever the phone's zone", () => {
    const script = cookieWriteScript("t", new Date("2021-12-31T23:30:00+08:00"), site);
    expect(script).toContain("expires=Sun, 30 Jan 2022 15:30:00 GMT;");
  });
});

describe("user agent and kind", () => {
  it.each([
    ["web", null],
    ["Android", "Chrome/74.0.3729.136 Mobile Safari/537.36 ZeltoApp "],
    ["IOS", "Chrome/74.0.3729.136 Mobile Safari/537.36 ZeltoApp "],
  ])("%s", (platform, ending) => {
    const agent = webUserAgent(platform, "ZeltoApp");
    // The expected ending includes the space after the marker. A null agent on a phone platform
    // fails too, since the optional call yields undefined, not true.
    if (ending === null) expect(agent).toBeNull();
    else expect(agent?.endsWith(ending)).toBe(true);
  });

  // Unknown, missing and non-string values fall back to activity instead of throwing.
  it.each([
    ["cashoutSign", cashoutSign],
    ["services", services],
    ["nonsense", activity],
    [undefined, activity],
    [3, activity],
  ])("%j reads as %s", (value, expected) => {
    expect(asWebviewType(value)).toBe(expected);
  });
});

describe("web page addresses from the server", () => {
  it.each([
    ["https://sign.example/s?id=1", true, true],
    ["http://127.0.0.1:8787/web/cashout/sign", false, true],
    ["http://127.0.0.1:8787/web/cashout/sign", true, false],
    ["javascript:alert(1)", false, false],
    ["data:text/html,<b>x</b>", false, false],
    ["file:///etc/hosts", false, false],
    ["//sign.example/s", false, false],
    ["sign.example/s", false, false],
    ["", false, false],
  ])("%j (production %s) opens: %s", (address, isProduction, expected) => {
    // The production flag is passed explicitly, so the build's own setting cannot change the
    // result: plain http passes outside production and is refused in it.
    expect(isWebPageAddress(address, isProduction)).toBe(expected);
  });
});
