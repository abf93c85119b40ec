/*
 * Feeds HTML fragments to `serverHtml` and compares the exact string that comes back. One table
 * lists what must go, a second what must come through unchanged, and the last test covers
 * completing picture addresses. The code under test parses HTML, so these tests need a DOM
 * environment.
 */
import { describe, expect, it } from "vitest";
import { serverHtml } from "./ServerHtml";

describe("serverHtml", () => {
  // What happens to the content depends on the tag: a form, button or list loses its tags but
  // leaves its text, while a script, style sheet or svg goes with everything inside. A link with a
  // refused scheme keeps its element and loses only `href`. "/a" passes because it names no
  // scheme.
  it.each([
    ["a script", "<p>新版</p><script>alert(1)</script>", "<p>新版</p>"],
    ["a style sheet", "<style>body{display:none}</style><p>新版</p>", "<p>新版</p>"],
    ["a linked style sheet", '<link rel="stylesheet" href="https://x.test/a.css"><p>新版</p>', "<p>新版</p>"],
    [
      "a form and its fields",
      '<form action="https://evil.test/"><input name="a"><button>送</button></form>',
      "送",
    ],
    ["a text field and a list", "<textarea>a</textarea><select><option>b</option></select>", "ab"],
    ["a frame", '<iframe src="https://evil.test/"></iframe><p>x</p>', "<p>x</p>"],
    ["an object and an embed", '<object data="a.swf"></object><embed src="b.swf">', ""],
    ["a base address", '<base href="https://evil.test/"><a href="/a">a</a>', '<a href="/a">a</a>'],
    ["a refresh", '<meta http-equiv="refresh" content="0;url=https://evil.test/">x', "x"],
    ["event attributes", '<p onclick="x()" onmouseover="y()">新版</p>', "<p>新版</p>"],
    ["a script link", '<a href="javascript:y()">看</a>', "<a>看</a>"],
    ["a data link", '<a href="data:text/html,<b>x</b>">看</a>', "<a>看</a>"],
    ["a tel link", '<a href="tel:10086">看</a>', "<a>看</a>"],
    ["an svg", '<svg><a href="javascript:x()"><text>x</text></a></svg>', ""],
  ])("drops %s (their text stays)", (_what, html, expected) => {
    expect(serverHtml(html)).toBe(expected);
  });

  // The result is serialised from a parsed tree, so inputs must already be in the form a parser
  // writes; hence the explicit `tbody`, which would otherwise be added.
  it.each([
    ["an https link", '<a href="https://m.shop/h5/goods?id=1">看</a>'],
    ["an http link", '<a href="http://m.shop/h5/">看</a>'],
    ["inline styles", '<p style="color:red;position:fixed;inset:0">新版</p>'],
    [
      "pictures and tables",
      '<img src="https://img.shop/a.png"><table><tbody><tr><td>1</td></tr></tbody></table>',
    ],
  ])("keeps %s", (_what, html) => {
    expect(serverHtml(html)).toBe(html);
  });

  // Only the first picture's `src` starts with the site path. The second merely contains it after
  // its own host, and the paragraph has it as text, so a plain search and replace would damage
  // both. Without a base nothing is completed.
  it("completes the site's picture paths with its base address, and only those", () => {
    const html =
      '<p><img src="/images/upload/Image/a.png"><img src="https://cdn.shop/images/upload/Image/b.png"></p>' +
      "<p>/images/upload/Image/ in the text</p>";
    expect(serverHtml(html, { siteBase: "https://m.shop/" })).toBe(
      '<p><img src="https://m.shop//images/upload/Image/a.png"><img src="https://cdn.shop/images/upload/Image/b.png"></p>' +
        "<p>/images/upload/Image/ in the text</p>",
    );
    expect(serverHtml(html)).toBe(html);
  });
});
