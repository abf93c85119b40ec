/** Money sums in whole cents, so adding prices never drifts by a fraction of a cent. */
export class MoneyCents {
  /** Cents of an amount in yuan, rounded to the nearest cent. */
  static fromYuan(yuan: number): number {
    return Math.round(yuan * 100);
  }

  /**
   * Cents of a decimal price text ("99.99", "100", "-1.5"); none for a text that is no plain decimal
   * number (empty, "1e3", "12元"). Digits past the second decimal round to the nearest cent.
   */
  static fromText(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
    return MoneyCents.fromYuan(Number(text));
  }

  /** The sum of price × count over the items, in cents. */
  static sum<T>(items: Iterable<T>, price: (item: T) => number, count: (item: T) => number): number {
    let cents = 0;
    for (const item of items) cents += MoneyCents.fromYuan(price(item)) * count(item);
    return cents;
  }

  /** Yuan with exactly two decimals: 1750 → "17.50". */
  static text(cents: number): string {
    const sign = cents < 0 ? "-" : "";
    const abs = Math.abs(Math.round(cents));
    return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
  }
}
