import { IS_PRODUCTION } from "../config/settings";

/** Switch for diagnostic output; off unless a development build turns it on. */
export class LogUtil {
  static debuggable = false;
  static TAG = "zelto";

  static log(...parts: unknown[]): void {
    if (!LogUtil.debuggable || IS_PRODUCTION) return;
    console.log(`[${LogUtil.TAG}]`, ...parts);
  }
}
