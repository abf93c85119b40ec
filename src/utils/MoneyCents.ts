/** A yuan amount as the server writes it: sign, digits, at most one point ("12.", ".5" included). */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Money sums in whole cents, so adding prices never drifts by a fraction of a cent. */
export class MoneyCents {
  private constructor() {}

  /** Cents of an amount in yuan, rounded to the nearest cent. */
  static fromYuan(yuan: number): number {
    return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
  }

  /**
   * "89.9" → 8990, "-3" → -300; a third decimal rounds half away from zero. Null for a text that
   * is no plain decimal amount ("", "¥ 9", "1e3") or too large to count in cents exactly.
   */
  static parse(text: string | null | undefined): number | null {
    const match = DECIMAL.exec((text ?? "").trim());
    if (!match || (match[2] === "" && !match[3])) return null;
    const [, sign, whole, decimals = ""] = match;
    const fraction = decimals.padEnd(3, "0");
    let cents = Number(whole || "0") * 100 + Number(fraction.slice(0, 2));
    if (Number(fraction[2]) >= 5) cents += 1;
    if (!Number.isSafeInteger(cents)) return null;
    return sign === "-" && cents !== 0 ? -cents : cents;
  }

  /** The sum of yuan texts, in cents; a text that is no amount counts 0 (33.33 + 33.33 + 33.34 is 100.00). */
  static sumTexts(texts: Iterable<string | null | undefined>): number {
    let total = 0;
    for (const text of texts) total += MoneyCents.parse(text) ?? 0;
    return total;
  }

  /** The sum of price × count over the items, in cents. */
  static sum<T>(items: Iterable<T>, price: (item: T) => number, count: (item: T) => number): number {
    let cents = 0;
    for (const item of items) cents += MoneyCents.fromYuan(price(item)) * count(item);
    return cents;
  }

  /** Yuan with exactly two decimals: 1750 → "17.50", -5 → "-0.05". */
  static text(cents: number): string {
    const abs = Math.abs(Math.round(cents));
    const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
    return cents < 0 && abs !== 0 ? `-${text}` : text;
  }

  /** `a − b` of two price texts with two decimals; null when either is no decimal amount. */
  static difference(a: string | null | undefined, b: string | null | undefined): string | null {
    const left = MoneyCents.parse(a);
    const right = MoneyCents.parse(b);
    if (left === null || right === null) return null;
    return MoneyCents.text(left - right);
  }
}
