const DECIMAL = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/** Money amounts as whole cents, so that sums and differences of price texts come out exact. */
export class MoneyCents {
  private constructor() {}

  /**
   * "89.9" → 8990, "-3" → -300; a third decimal rounds half away from zero. Null for a text that
   * is no plain decimal amount ("", "¥ 9", "1e3") or too large to count in cents exactly.
   */
  static parse(text: string | null | undefined): number | null {
    const match = DECIMAL.exec((text ?? "").trim());
    if (!match) return null;
    const [, sign, whole, decimals = ""] = match;
    const fraction = decimals.padEnd(3, "0");
    let cents = Number(whole) * 100 + Number(fraction.slice(0, 2));
    if (Number(fraction[2]) >= 5) cents += 1;
    if (!Number.isSafeInteger(cents)) return null;
    return sign === "-" && cents !== 0 ? -cents : cents;
  }

  /** 9000 → "90.00", -5 → "-0.05": always two decimals. */
  static toText(cents: number): string {
    const abs = Math.abs(Math.trunc(cents));
    const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
    return cents < 0 && abs !== 0 ? `-${text}` : text;
  }

  /** `a − b` of two price texts with two decimals; null when either is no decimal amount. */
  static difference(a: string | null | undefined, b: string | null | undefined): string | null {
    const left = MoneyCents.parse(a);
    const right = MoneyCents.parse(b);
    if (left === null || right === null) return null;
    return MoneyCents.toText(left - right);
  }
}
