import { DateFormat } from "./DateFormat";

/** Cuts of "yyyy-MM-dd HH:mm:ss.SSS"; absent means the whole text. */
const CUTS: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

/** Cuts of the Chinese text; `t` is 1 when 时/分/秒 replace the colons (one more character). */
function zhCut(format: DateFormat, t: number): [number, number] | undefined {
  switch (format) {
    case DateFormat.ZH_NORMAL:
      return [0, 20 + t];
    case DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE:
      return [0, 17 + t];
    case DateFormat.ZH_YEAR_MONTH_DAY:
      return [0, 11];
    case DateFormat.ZH_YEAR_MONTH:
      return [0, 8];
    case DateFormat.ZH_MONTH_DAY:
      return [5, 11];
    case DateFormat.ZH_MONTH_DAY_HOUR_MINUTE:
      return [5, 17 + t];
    case DateFormat.ZH_HOUR_MINUTE_SECOND:
      return [12, 20 + t];
    case DateFormat.ZH_HOUR_MINUTE:
      return [12, 17 + t];
    default:
      return undefined;
  }
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sept", "Oct", "Nov", "Dec"];

/** Largest distance from the epoch that a date-time holds: 100,000,000 days. */
const MAX_MS = 8.64e15;

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${digits}` : digits;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function fullText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const i = text.indexOf(search);
  return i < 0 ? text : text.slice(0, i) + replacement + text.slice(i + search.length);
}

function isChinese(format: DateFormat): boolean {
  return format >= DateFormat.ZH_DEFAULT;
}

// Date, optional time with optional fraction, optional zone (Z or ±hh[:mm]).
const ISO_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function parseIso(text: string): number | undefined {
  const m = ISO_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const isMidnightEnd = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if ((hour > 23 && !isMidnightEnd) || minute > 59 || second > 59) return undefined;
  // built in steps: the Date constructor reads years 0 to 99 as 1900 to 1999
  const date = new Date(Date.UTC(2000, 0, 1));
  if (m[8] !== undefined || m[9] !== undefined) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offsetMs = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      date.setTime(date.getTime() - (m[9] === "+" ? offsetMs : -offsetMs));
    }
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  const value = date.getTime();
  return Number.isFinite(value) ? value : undefined;
}

/** Epoch times to the app's date texts, in the phone's local time. */
export class DateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  static getNowDateStr(): string {
    return DateUtil.getDateStrByDateTime(new Date(), DateFormat.NORMAL);
  }

  /** Throws `RangeError` beyond 100,000,000 days from the epoch. */
  static getDateTimeByMs(ms: number): Date {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`Time out of range: ${ms}`);
    }
    return new Date(ms);
  }

  static getDateStrByMs(
    ms: number,
    format: DateFormat = DateFormat.NORMAL,
    dateSeparate = "-",
    timeSeparate = ":",
  ): string {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(ms), format, dateSeparate, timeSeparate);
  }

  static getDateStrByDateTime(
    dateTime: Date,
    format: DateFormat = DateFormat.NORMAL,
    dateSeparate = "-",
    timeSeparate = ":",
  ): string {
    let text = fullText(dateTime);
    if (!isChinese(format)) {
      const cut = CUTS[format];
      if (cut) text = text.slice(cut[0], cut[1]);
      return text.replaceAll("-", dateSeparate).replaceAll(":", timeSeparate);
    }
    text = replaceFirst(text, "-", "年");
    text = replaceFirst(text, "-", "月");
    text = replaceFirst(text, " ", "日 ");
    if (timeSeparate !== "") {
      text = text.replaceAll(":", timeSeparate);
    } else {
      text = replaceFirst(text, ":", "时");
      text = replaceFirst(text, ":", "分");
      text = replaceFirst(text, ".", "秒");
      text += "毫秒";
    }
    const cut = zhCut(format, timeSeparate === "" ? 1 : 0);
    return cut ? text.slice(cut[0], cut[1]) : text;
  }

  /** ISO 8601 texts ("2021-01-02 03:04:05" local, "2021-01-02T03:04:05Z" UTC); anything else gives now. */
  static getDateMsByTimeStr(text: string): number {
    return parseIso(text) ?? Date.now();
  }

  /** Whether the instant in epoch seconds lies before now; 0 gives false. */
  static isNowOverTime(seconds: number): boolean {
    if (seconds === 0) return false;
    return seconds * 1000 < Date.now();
  }

  /** Whether both instants fall on the same local day; a first value of 0 gives false. */
  static isSameToday(first: number, second: number): boolean {
    if (first === 0) return false;
    const a = DateUtil.getDateTimeByMs(first);
    const b = DateUtil.getDateTimeByMs(second);
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** Cookie expiry text: weekday, month, year, local time, "  GMT+0800" (no day of the month). */
  static getGMTTime(dateTime: Date): string {
    const time = DateUtil.getDateStrByDateTime(dateTime, DateFormat.HOUR_MINUTE_SECOND);
    return (
      `${DateUtil.getWeekDaySimple(dateTime)} ${DateUtil.getMonthSimple(dateTime)} ` +
      `${pad(dateTime.getFullYear(), 4)} ${time}  GMT+0800`
    );
  }

  static getMonthSimple(dateTime: Date): string {
    return MONTHS[dateTime.getMonth()];
  }

  static getWeekDaySimple(dateTime: Date): string {
    return WEEKDAYS[dateTime.getDay()];
  }
}
