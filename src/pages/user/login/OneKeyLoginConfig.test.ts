/*
 * Checks that the sign-in page configuration is a new record on each call, that its agreements
 * follow the settings, and that the debug switch and secret key depend on build and platform.
 * Settings and platform are overridden inside the tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../../../config/settings";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { getConfig, getOneKeySecretKey } from "./OneKeyLoginConfig";
import type * as SettingsModule from "../../../config/settings";

afterEach(() => {
  // The forced platform, the mocked settings and the module cache outlive a test, so they are
  // undone here; otherwise a later dynamic import could get a module bound to the mock.
  PlatUtil.forceForTest(null);
  vi.doUnmock("../../../config/settings");
  vi.resetModules();
});

describe("one-click sign-in page configuration", () => {
  it("is built afresh: two calls give equal records that share nothing", () => {
    const first = getConfig();
    const second = getConfig();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Writing to a nested object shows that the inner records are separate too, not just the outer
    // one.
    first.agreements.first = "changed";
    expect(getConfig().agreements.first).not.toBe("changed");
  });

  it("holds each agreement as its name, a comma and its address on the shop's web site", () => {
    overrideSettings({ webMainBase: "https://m.shop.test/" });
    const { agreements } = getConfig();
    expect(agreements.first).toBe("《Zelto客用户服务协议》,https://m.shop.test/h5/#/article?id=6");
    expect(agreements.second).toBe("《Zelto客用户隐私协议》,https://m.shop.test/h5/#/article?id=116");
  });

  it("shows a full page with the fixed texts", () => {
    const config = getConfig();
    expect(config.presentation).toBe("page");
    expect(config.title.text).toBe("一键登录");
    expect(config.loginButton.text).toBe("手机号码一键登录/注册");
    expect(config.checkbox.isChecked).toBe(false);
  });

  it("turns the SDK's debug switch on in test builds and off in production builds", async () => {
    expect(getConfig().isDebug).toBe(true);
    // The module imported at the top is already bound to the real settings. The cache is cleared
    // and the mock registered first, so that the import below evaluates the module again with
    // IS_PRODUCTION true.
    vi.resetModules();
    vi.doMock("../../../config/settings", async (importOriginal) => ({
      ...(await importOriginal<typeof SettingsModule>()),
      IS_PRODUCTION: true,
    }));
    const production = await import("./OneKeyLoginConfig");
    expect(production.getConfig().isDebug).toBe(false);
  });

  it.each([
    ["Android", "android-key"],
    ["IOS", "ios-key"],
  ])("on %s takes the secret key %s from the settings", (word, key) => {
    // Both keys are set to different values, so choosing the wrong branch would show.
    overrideSettings({ oneKeyAndroidKey: "android-key", oneKeyIosKey: "ios-key" });
    PlatUtil.forceForTest(word);
    expect(getOneKeySecretKey()).toBe(key);
  });
});
