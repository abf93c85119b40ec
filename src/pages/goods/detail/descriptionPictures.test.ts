/*
 * Checks how picture addresses are pulled out of a goods description's HTML and which of them get
 * a web site's base in front. Several cases pin the limits of the pattern match, which reads plain
 * text and is no HTML parser.
 */
import { describe, expect, it } from "vitest";
import { overrideSettings } from "../../../config/settings";
import { descriptionBase, descriptionPictures } from "./descriptionPictures";

/**
 * Both bases end in "/" and the upload path begins with one, so the expected addresses hold "//".
 */
const MAIN = "https://shop.example/";
const HK = "https://hk.shop.example/";

describe("description pictures", () => {
  it("the upload paths go on the main or the global web site", () => {
    // Must come before descriptionBase, which reads the settings at each call.
    overrideSettings({ webMainBase: MAIN, webGlobalBase: HK });
    const html = '<p>介绍</p><img src="/images/upload/Image/a.jpg">';
    expect(descriptionPictures(html, descriptionBase(false))).toEqual([`${MAIN}/images/upload/Image/a.jpg`]);
    expect(descriptionPictures(html, descriptionBase(true))).toEqual([`${HK}/images/upload/Image/a.jpg`]);
  });

  // The pattern needs lower-case "<img", double quotes and no line break within the tag. An empty
  // src still matches and is kept as "", while a script address is dropped without stopping the
  // search.
  it.each([
    [
      "an absolute address stays as written",
      '<img src="https://cdn.example/images/upload/Image/b.jpg">',
      ["https://cdn.example/images/upload/Image/b.jpg"],
    ],
    ["other relative paths stay as written", '<img width="100" src="/pic/c.jpg" alt="c">', ["/pic/c.jpg"]],
    ["a single-quoted src gives none", "<img src='/images/upload/Image/d.jpg'>", []],
    ["a line break before src gives none", '<img\nsrc="/images/upload/Image/e.jpg">', []],
    ["upper-case tags give none", '<IMG SRC="/images/upload/Image/f.jpg">', []],
    ["an empty src gives an empty address", '<img src="">', [""]],
    ["a script address is dropped", '<img src="javascript:alert(1)"><img src="/g.jpg">', ["/g.jpg"]],
    ["no pictures", "<p>纯文字</p>", []],
  ])("%s", (_case, html, pictures) => {
    expect(descriptionPictures(html, MAIN)).toEqual(pictures);
  });

  it("keeps the order of the tags", () => {
    const html =
      '<img src="/1.jpg"><p>中间</p><img alt="" src="/images/upload/Image/2.jpg"><img src="https://x.example/3.jpg">';
    // Only the second address begins with the upload path, so it alone gets the base.
    expect(descriptionPictures(html, MAIN)).toEqual([
      "/1.jpg",
      `${MAIN}/images/upload/Image/2.jpg`,
      "https://x.example/3.jpg",
    ]);
  });
});
