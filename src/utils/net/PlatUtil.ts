import { Capacitor } from "@capacitor/core";
import { settings } from "../../config/settings";

const WORDS: Record<string, string> = { android: "Android", ios: "IOS", web: "web" };

/** The platform word that headers and platform branches compare with "Android", "IOS" and "web". */
export class PlatUtil {
  private static forced: string | null = null;

  static getPlatform(): string {
    if (PlatUtil.forced !== null) return PlatUtil.forced;
    if (settings.platform) return settings.platform;
    try {
      return WORDS[Capacitor.getPlatform()] ?? "others";
    } catch (e) {
      console.error(`获取Platform错误 e:${String(e)}:${e instanceof Error ? (e.stack ?? "") : ""}`);
      return "error";
    }
  }

  static isAndroid(): boolean {
    return PlatUtil.getPlatform() === "Android";
  }

  static isIOS(): boolean {
    return PlatUtil.getPlatform() === "IOS";
  }

  /** Tests only: force a platform word (null restores the real one). */
  static forceForTest(word: string | null): void {
    PlatUtil.forced = word;
  }
}
