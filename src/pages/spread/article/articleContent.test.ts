/*
 * Checks the pure helpers behind the article page with plain values, without a server or
 * rendering. They decide whether an article is shown as html or pictures, pull picture addresses
 * out of its content, read a goods id from its link, and turn loaded goods into a linked entry.
 * The tables hold the boundary cases, so a changed rule shows up as one named row.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../../../config/settings";
import { SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { makeGoods } from "../../../test/goodsFactory";
import { articleContentTypeAfterLoad, articlePictures, linkGoodsIdOf, linkGoodsOf } from "./articleContent";

const { html, images } = SpreadArticleContentType;
const article = (over: ConstructorParameters<typeof SpreadArticleModel>[0]) => new SpreadArticleModel(over);

describe("the mode after a load", () => {
  // Columns are label, loaded article, mode before, mode expected. Titles must match exactly:
  // "Zelto客政策" is not "Zel客政策", so article 114 keeps html. The images rows show that an ordinary
  // or empty article never switches the mode back.
  it.each<[string, SpreadArticleModel, SpreadArticleContentType, SpreadArticleContentType]>([
    ["article 228", article({ article_id: 228, title: "开店攻略" }), html, images],
    ["the title Zel客政策", article({ article_id: 9, title: "Zel客政策" }), html, images],
    ["the title 新手指南", article({ article_id: 9, title: "新手指南" }), html, images],
    ["another article keeps html", article({ article_id: 114, title: "Zelto客政策" }), html, html],
    ["another article keeps images", article({ article_id: 5, title: "如何分享" }), images, images],
    ["the empty article of a failed load", new SpreadArticleModel(), images, images],
  ])("%s", (_label, loaded, current, expected) => {
    expect(articleContentTypeAfterLoad(current, loaded)).toBe(expected);
  });
});

describe("the pictures of the content", () => {
  it("takes the double-quoted src of each img tag in order and puts only upload paths on the web base", () => {
    // Three of the six tags count. The single-quoted src, the tag broken by a newline and the
    // upper-case IMG are passed over. The /goods/images/upload path stays as it is, because the
    // base is put only before paths that begin with /images/upload.
    const content =
      '<p>说明</p><img src="/images/upload/Image/a.png"><img class="x" src="https://cdn.example.com/b.png" alt="b">' +
      "<img src='/images/upload/Image/single.png'><img\nsrc=\"/images/upload/Image/wrapped.png\">" +
      '<IMG src="/images/upload/Image/upper.png"><img src="/goods/images/upload/Image/c.png">';
    expect(articlePictures(content)).toEqual([
      `${settings.webMainBase}/images/upload/Image/a.png`,
      "https://cdn.example.com/b.png",
      "/goods/images/upload/Image/c.png",
    ]);
  });

  it("has none for content without pictures, or a script address", () => {
    expect(articlePictures("<p>没有图片</p>")).toEqual([]);
    expect(articlePictures('<img src="javascript:alert(1)">')).toEqual([]);
  });
});

describe("the goods link", () => {
  // The text after "goods_id=" is cut at the next "=" and must then be digits only. So "118=x"
  // gives "118", while "1&type=2" has no "=" before the "&" part ends and fails as a whole. The
  // leading space in the last row already breaks the prefix match.
  it.each<[string, string | null]>([
    ["goods_id=118", "118"],
    ["goods_id=118=x", "118"],
    ["goods_id=", null],
    ["goods_id=abc", null],
    ["goods_id=1&type=2", null],
    ["article_id=3", null],
    ["", null],
    [" goods_id=5", null],
  ])("%j gives %j", (link, id) => {
    expect(linkGoodsIdOf(link)).toBe(id);
  });
});

describe("the linked goods entry", () => {
  it("takes id, name, final price and the default photo", () => {
    const entry = linkGoodsOf(
      makeGoods({
        id: 118,
        name: "关联商品",
        finalprice: "59.90",
        default_photo: { thumb: "t.png", large: "l.png" },
      }),
    );
    // The entry's own id is fixed at 0; the id of the goods goes into goods_id.
    expect(entry?.toJson()).toMatchObject({
      id: 0,
      goods_id: 118,
      goods_name: "关联商品",
      goods_price: "59.90",
      goods_img: { thumb: "t.png", large: "l.png" },
    });
  });

  it("gives empty picture addresses without a default photo, and no entry for a failed load", () => {
    expect(linkGoodsOf(makeGoods({ id: 7 }))?.goods_img?.toJson()).toEqual({ thumb: "", large: "" });
    // Id 0 marks the empty record, so it gives null, while id 7 above gives an entry even without
    // a photo.
    expect(linkGoodsOf(makeGoods({ id: 0 }))).toBeNull();
  });
});
