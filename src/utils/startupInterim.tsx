// Interim stand-in until the date utility lands.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

export class DateUtil {
  /**
   * Reads the text as local time, missing parts as 0, so "2024-03-05" is that day's local
   * midnight. Text that does not match gives the current time.
   */
  static getDateMsByTimeStr(text: string): number {
    const m = LOCAL_DATE_TIME.exec(text.trim());
    if (!m) return Date.now();
    const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
    return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
  }

  /**
   * Takes seconds, not milliseconds; 0 is never over.
   */
  static isNowOverTime(seconds: number): boolean {
    if (seconds === 0) return false;
    return seconds * 1000 < Date.now();
  }

  /**
   * Compares local calendar days; a `first` of 0 matches none.
   */
  static isSameToday(first: number, second: number): boolean {
    if (first === 0) return false;
    const a = new Date(first);
    const b = new Date(second);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }
}
