/*
 * Checks which copied texts `readBargainShareCode` turns into a pair of ids and which give null.
 * Inputs are mostly built with `base64`, so each case varies the link inside the code.
 */
import { describe, expect, it } from "vitest";
import { readBargainShareCode } from "./BargainShareCode";

/** The Base64 form of a text's UTF-8 bytes. */
function base64(text: string): string {
  // `btoa` throws on characters above U+00FF, so the text is first turned into UTF-8 bytes, one
  // character per byte.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

const LINK = "zeltomall://bargain/detail?bargain_id=12&goods_id=345";

describe("readBargainShareCode", () => {
  // Position decides, not the name: in "a=12&b=345&c=9" the first parameter gives 12, the second
  // 345 and the third is ignored.
  it.each([
    ["the code alone", base64(LINK)],
    ["the code and words after a space", `${base64(LINK)} 快来帮我砍一刀！`],
    ["parameters under other names", base64("zeltomall://bargain?a=12&b=345&c=9")],
    ["a link with Chinese words", base64("zeltomall:砍价 bargain?id=12&goods=345")],
  ])("reads the ids from %s", (_, copied) => {
    expect(readBargainShareCode(copied)).toEqual({ bargainId: 12, goodsId: 345 });
  });

  // "12a", "-12" and "345#砍价" fail the digits-only test; the twenty nines pass it but are no safe
  // integer.
  it.each([
    ["an empty text", ""],
    ["plain words", "你好 世界"],
    ["a text that is not Base64", "zeltomall://bargain?id=12&goods_id=345"],
    ["Base64 of bytes that are not UTF-8", btoa("\xff\xfe\xfd")],
    ["a link without bargain", base64("zeltomall://groupbuy?id=12&goods_id=345")],
    ["a bargain link of another scheme", base64("https://bargain.example.com/?id=12&goods_id=345")],
    ["one parameter only", base64("zeltomall://bargain?id=12")],
    ["a parameter without a value", base64("zeltomall://bargain?id&goods_id=345")],
    ["an id that is no whole number", base64("zeltomall://bargain?id=12a&goods_id=345")],
    ["a negative id", base64("zeltomall://bargain?id=-12&goods_id=345")],
    ["an empty goods id", base64("zeltomall://bargain?id=12&goods_id=")],
    ["a goods id with more after it", base64("zeltomall://bargain?id=12&goods_id=345#砍价")],
    ["an id beyond the safe range", base64("zeltomall://bargain?id=99999999999999999999&goods_id=3")],
  ])("gives nothing for %s", (_, copied) => {
    expect(readBargainShareCode(copied)).toBeNull();
  });

  it("reads only the code before the first space", () => {
    expect(readBargainShareCode(`${base64(LINK)} ${base64("zeltomall://bargain?id=1&g=2")}`)).toEqual({
      bargainId: 12,
      goodsId: 345,
    });
    // The space is at index 0, so the code before it is empty.
    expect(readBargainShareCode(` ${base64(LINK)}`)).toBeNull();
  });
});
