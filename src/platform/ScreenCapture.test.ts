/*
 * Checks the CSS address helpers as plain string functions, then the capture entry point, first
 * through a swapped-in double and then with the real web layer.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cssUrls, FakeScreenCapture, replaceCssUrls, ScreenCapture, webScreenCapture } from "./ScreenCapture";

// The double sits in module state, so left in place it would also answer the later test that
// expects the web layer.
afterEach(() => ScreenCapture.fakeForTest(null));

describe("CSS picture addresses", () => {
  it.each<[string, string[]]>([
    ['url("https://a.example/x.png")', ["https://a.example/x.png"]],
    ["url(https://a.example/y.png), url('/z.png')", ["https://a.example/y.png", "/z.png"]],
    ['url("data:image/png;base64,AAAA")', []],
    ["none", []],
  ])("%s", (value, urls) => {
    expect(cssUrls(value)).toEqual(urls);
  });

  it("replaces the addresses it knows and leaves the others", () => {
    // Keys are bare addresses, matched without their quotes; /other.png has no entry, so its text
    // stays unquoted.
    const inlined = new Map([["/z.png", "data:image/png;base64,Wg=="]]);
    expect(replaceCssUrls('background-image:url("/z.png"), url(/other.png);', inlined)).toBe(
      'background-image:url("data:image/png;base64,Wg=="), url(/other.png);',
    );
  });
});

describe("ScreenCapture", () => {
  it("uses the double a test swaps in, which answers PNG bytes and records the ask", async () => {
    const fake = new FakeScreenCapture();
    ScreenCapture.fakeForTest(fake);
    const element = document.createElement("div");
    const bytes = await ScreenCapture.capturePng(element, 2);
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(fake.calls).toEqual([{ element, pixelRatio: 2 }]);
    // The fake records a call before throwing, so the next ask makes a second entry in calls.
    fake.failWith = new Error("refused");
    await expect(ScreenCapture.capturePng(element, 1)).rejects.toThrow("refused");
  });

  it("the web layer refuses an element with no size", async () => {
    expect(ScreenCapture.current).toBe(webScreenCapture);
    // A detached div measures 0 by 0, which rejects before any cloning.
    await expect(webScreenCapture.capturePng(document.createElement("div"), 1)).rejects.toThrow(
      "nothing to capture",
    );
  });
});
