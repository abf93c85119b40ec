/*
 * Checks what openAppSettings hands to systemUrl.open on iOS and in a browser, with spies faking
 * both platform and opener.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorPermissions, IOS_APP_SETTINGS_URL, systemUrl } from "./Permissions";

// Otherwise the iOS test's recorded open call could carry over and break the browser test's
// not-called check.
afterEach(() => vi.restoreAllMocks());

describe("capacitorPermissions.openAppSettings", () => {
  it("on iOS opens the app's page in the system settings", async () => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");
    // Stubbed because the real open assigns window.location.href.
    const open = vi.spyOn(systemUrl, "open").mockImplementation(() => {});
    await capacitorPermissions.openAppSettings();
    expect(open).toHaveBeenCalledWith(IOS_APP_SETTINGS_URL);
    expect(IOS_APP_SETTINGS_URL).toBe("app-settings:");
  });

  it("in a browser opens nothing", async () => {
    // "web" matches neither "ios" nor "android", so the method returns before importing the
    // barcode plugin.
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("web");
    const open = vi.spyOn(systemUrl, "open").mockImplementation(() => {});
    await capacitorPermissions.openAppSettings();
    expect(open).not.toHaveBeenCalled();
  });
});
