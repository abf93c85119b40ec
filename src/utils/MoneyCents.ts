/** Money sums in whole cents, so adding prices never drifts by a fraction of a cent. */
export class MoneyCents {
  /** Cents of an amount in yuan, rounded to the nearest cent. */
  static fromYuan(yuan: number): number {
    return Math.round(yuan * 100);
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
