import { argbToCss } from "./ZTColors";

/** App-wide texts the server sets at run time. */
export class ZTConfig {
  /** ARGB colour text (decimal or 0x hex) of the home header; "" until the banner list sends one. */
  static homePrimaryColor = "";
  static homePrimaryLightColor = "";
}

const COLOUR_TEXT = /^(\d+|0[xX][0-9a-fA-F]+)$/;

/** A 32-bit ARGB colour text (decimal, or hex with 0x) as CSS; `fallback` when it is empty or no number. */
export function argbTextToCss(text: string, fallback: string): string {
  const trimmed = text.trim();
  if (!COLOUR_TEXT.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? argbToCss(value) : fallback;
}
