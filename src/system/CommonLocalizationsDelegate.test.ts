/*
 * Pins down which locales the delegate accepts and that its texts are one shared constant which is
 * never reloaded.
 */
import { describe, expect, it } from "vitest";
import { CommonLocalizationsDelegate, SUPPORTED_LOCALES } from "./CommonLocalizationsDelegate";

describe("CommonLocalizationsDelegate", () => {
  const delegate = new CommonLocalizationsDelegate();

  // Only the language code decides, and case matters: "CN" passes as a language, but en_CN and
  // "ZH" do not.
  it.each([
    ["zh", "CH", true],
    ["zh", undefined, true],
    ["CN", undefined, true],
    ["en", "US", false],
    ["en", "CN", false],
    ["ZH", undefined, false],
  ])("isSupported(%s_%s) is %s", (languageCode, countryCode, supported) => {
    expect(delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it("loads the Chinese toolbar texts at once and never reloads", async () => {
    const texts = await delegate.load({ languageCode: "zh" });
    expect(texts).toMatchObject({
      copyButtonLabel: "复制",
      cutButtonLabel: "剪切",
      pasteButtonLabel: "粘贴",
      selectAllButtonLabel: "全选",
    });
    // Identity, not equality: the promised texts and the static ones are the same object.
    expect(texts).toBe(CommonLocalizationsDelegate.texts);
    expect(delegate.shouldReload(new CommonLocalizationsDelegate())).toBe(false);
  });

  it("supports exactly Chinese with the country code CH", () => {
    expect(SUPPORTED_LOCALES).toEqual([{ languageCode: "zh", countryCode: "CH" }]);
  });
});
