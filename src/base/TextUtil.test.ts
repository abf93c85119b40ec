/*
 * Checks TextUtil against fixed input and output pairs: MD5 digests, Base64 decoding and encoding,
 * and the web address test. Decoding is covered in two stages, because `decodeBase64` first checks
 * the letters and the end fill and only then the UTF-8 of the bytes; both stages must fail with
 * the same `FormatError`. No case shares state with another, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { FormatError, TextUtil } from "./TextUtil";

describe("TextUtil.generateMD5", () => {
  // the test suite of RFC 1321, then UTF-8 texts
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
    ["商品 ¥ 12", "751621e3bbef6fcadc2dfc1ef276d62c"],
  ])("MD5(%j) = %s", async (text, digest) => {
    await expect(TextUtil.generateMD5(text)).resolves.toBe(digest);
  });
});

describe("TextUtil.decodeBase64", () => {
  // RFC 4648 section 10, then UTF-8 content
  it.each([
    ["", ""],
    ["Zg==", "f"],
    ["Zm8=", "fo"],
    ["Zm9v", "foo"],
    ["Zm9vYg==", "foob"],
    ["Zm9vYmE=", "fooba"],
    ["Zm9vYmFy", "foobar"],
    ["56CN5Lu3IHplbHRvbWFsbDovL2JhcmdhaW4/aWQ9MTI=", "砍价 zeltomall://bargain?id=12"],
  ])("%j → %j", (text, decoded) => {
    expect(TextUtil.decodeBase64(text)).toBe(decoded);
  });

  // Each text breaks the rule of whole quads: "Zm9vYg" has six characters, so its last two need
  // "==" to count as a quad.
  it.each([
    ["not Base64 at all", "砍价"],
    ["a blank inside", "Zm9v Yg=="],
    ["a line break", "Zm9v\nYmFy"],
    ["missing end fill", "Zm9vYg"],
    ["fill in the middle", "Zg==Zm9v"],
    ["too much fill", "Zg==="],
    ["URL-safe letters", "-_-_"],
    ["a lone character", "Z"],
  ])("rejects %s", (_case, text) => {
    expect(() => TextUtil.decodeBase64(text)).toThrow(FormatError);
  });

  // These pass the Base64 check, so it is the fatal UTF-8 decoder that throws here, and its error
  // must come out as `FormatError`.
  it.each([
    ["a lone 0xFF byte", "/w=="],
    ["a cut-off two-byte sequence", "wg=="],
    ["an encoded surrogate", "7aCA"],
  ])("rejects bytes that are not UTF-8: %s", (_case, text) => {
    expect(() => TextUtil.decodeBase64(text)).toThrow(FormatError);
  });

  // Holds because the decoder is built with `ignoreBOM: true`; by default TextDecoder would drop
  // the mark and return "a".
  it("keeps a leading byte-order mark as a character", () => {
    expect(TextUtil.decodeBase64("77u/YQ==")).toBe("\uFEFFa");
  });

  it("round-trips bytes through encodeBase64", () => {
    // 70,000 bytes span three of the encoder's 32,768-byte chunks, so a fault at a chunk border
    // would show. As 31 is odd, the pattern runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    const text = TextUtil.encodeBase64(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(TextUtil.base64ToBytes(text)).toEqual(bytes);
    expect(TextUtil.encodeBase64(new TextEncoder().encode("fooba"))).toBe("Zm9vYmE=");
  });
});

describe("TextUtil.isWebUrl", () => {
  // The empty text, the path and the bare host make `new URL` throw for want of a scheme; the
  // other refused texts parse and fail on their protocol.
  it.each<[string, boolean]>([
    ["https://chat.example.com/kefu?id=1", true],
    ["http://127.0.0.1:8787/web/h5/second", true],
    ["", false],
    ["javascript:alert(1)", false],
    ["tbopen://shop", false],
    ["data:text/plain,", false],
    ["/web/h5/second", false],
    ["www.example.com", false],
  ])("%j → %s", (text, expected) => {
    expect(TextUtil.isWebUrl(text)).toBe(expected);
  });
});
