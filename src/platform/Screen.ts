import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";

/** Orientation lock and status bar; no-ops in the browser. */
export const ScreenFacility = {
  async lockPortrait(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch {
      // some devices refuse the lock; the manifest still fixes portrait
    }
  },

  /** Android: transparent status bar with light icons. */
  async transparentStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      await StatusBar.setStyle({ style: Style.Dark });
    } catch {
      // cosmetic only
    }
  },
};
