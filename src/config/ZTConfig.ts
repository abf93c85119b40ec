import { argbToCss } from "./ZTColors";

/** App-wide switches and texts that server answers set while the app runs. */
export class ZTConfig {
  /** ARGB colour text (decimal or 0x hex) of the home header; "" until the banner list sends one. */
  static homePrimaryColor = "";
  static homePrimaryLightColor = "";
  /** Whether the mine page offers the product-membership entry; `UserMemberApi.checkOpen` sets it. */
  static showUserMemberEnter = false;
}

const COLOUR_TEXT = /^(\d+|0[xX][0-9a-fA-F]+)$/;

/** A 32-bit ARGB colour text (decimal, or hex with 0x) as CSS; `fallback` when it is empty or no number. */
export function argbTextToCss(text: string, fallback: string): string {
  const trimmed = text.trim();
  if (!COLOUR_TEXT.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? argbToCss(value) : fallback;
}
