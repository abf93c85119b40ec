const YUAN = "¥ ";

/** Decimal parts that say nothing about the amount. */
const EMPTY_DECIMALS = new Set(["0", "00", "00000"]);

/** Displayed prices from the server's price texts; no number parsing and no rounding. */
export class MoneyUtil {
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
