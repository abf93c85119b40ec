const YUAN = "¥ ";

/** Decimal parts that say nothing about the amount. */
const EMPTY_DECIMALS = new Set(["0", "00", "00000"]);

/** A yuan amount as the server writes it: sign, digits, at most one point. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Displayed prices from the server's price texts; no number parsing and no rounding. */
export class MoneyUtil {
  /**
   * A yuan text in whole cents, so sums come out exact (33.33 + 33.33 + 33.34 is 100.00); a third
   * decimal rounds half away from zero. Empty, non-decimal or too large texts count as 0.
   */
  static toCents(text: string | null | undefined): number {
    const match = DECIMAL_TEXT.exec((text ?? "").trim());
    if (!match || (match[2] === "" && !match[3])) return 0;
    const [, sign, whole, fraction = ""] = match;
    const digits = fraction.padEnd(3, "0");
    let cents = Number(whole || "0") * 100 + Number(digits.slice(0, 2));
    if (Number(digits[2]) >= 5) cents += 1;
    if (!Number.isSafeInteger(cents)) return 0;
    return sign === "-" && cents !== 0 ? -cents : cents;
  }

  /** The sum of yuan texts, in cents. */
  static sumCents(texts: Iterable<string | null | undefined>): number {
    let total = 0;
    for (const text of texts) total += MoneyUtil.toCents(text);
    return total;
  }

  /** A yuan number (a minimum, a limit) in whole cents. */
  static yuanToCents(yuan: number): number {
    return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
  }

  /** Cents as a yuan text with two decimals: 3750 → "37.50", -5 → "-0.05". */
  static centsText(cents: number): string {
    const sign = cents < 0 ? "-" : "";
    const abs = Math.abs(Math.trunc(cents));
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
  }

  /** "12.00" → "¥ 12"; "12.50" → "¥ 12.50"; empty → "¥ 0". */
  static adjustPrice(text: string | null | undefined): string {
    return YUAN + MoneyUtil.adjustPriceNoneSample(text);
  }

  /** The same amount without the yuan sign. */
  static adjustPriceNoneSample(text: string | null | undefined): string {
    if (!text) return "0";
    const parts = text.split(".");
    if (parts.length === 2 && EMPTY_DECIMALS.has(parts[1])) return parts[0];
    return text;
  }
}
