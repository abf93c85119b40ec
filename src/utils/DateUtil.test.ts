/*
 * Pins the date texts, the day comparisons and the parsing of `DateUtil` to known instants. Many
 * expected values come from the local `Date` constructor and follow the zone of the run, while the
 * UTC and epoch 0 cases hold only eight hours ahead of UTC. The formatting tests share one sample
 * instant; the tests that read the current time run on a frozen clock, put back after each of
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateFormat } from "./DateFormat";
import { DateUtil } from "./DateUtil";

// 2 January 2021 03:04:05.006, Saturday, local time (tests run in Asia/Shanghai)
const SAMPLE = new Date(2021, 0, 2, 3, 4, 5, 6).getTime();

describe("DateUtil.getDateStrByMs", () => {
  it("runs in the phone's time zone", () => {
    // 03:04 on 2 January less eight hours is 19:04 on 1 January in UTC, so a run in another zone
    // fails here.
    expect(SAMPLE).toBe(Date.UTC(2021, 0, 1, 19, 4, 5, 6));
  });

  it.each<[DateFormat, string, string, string]>([
    [DateFormat.DEFAULT, "-", ":", "2021-01-02 03:04:05.006"],
    [DateFormat.NORMAL, "-", ":", "2021-01-02 03:04:05"],
    [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, "-", ":", "2021-01-02 03:04"],
    [DateFormat.YEAR_MONTH_DAY, "-", ":", "2021-01-02"],
    [DateFormat.YEAR_MONTH_DAY, ".", ":", "2021.01.02"],
    [DateFormat.YEAR_MONTH, "/", ":", "2021/01"],
    [DateFormat.MONTH_DAY, "-", ":", "01-02"],
    [DateFormat.MONTH_DAY_HOUR_MINUTE, "-", ":", "01-02 03:04"],
    [DateFormat.HOUR_MINUTE_SECOND, "-", ":", "03:04:05"],
    [DateFormat.HOUR_MINUTE_SECOND, "-", "", "030405"],
    [DateFormat.HOUR_MINUTE, "-", ".", "03.04"],
    [DateFormat.ZH_DEFAULT, "-", ":", "2021年01月02日 03:04:05.006"],
    [DateFormat.ZH_DEFAULT, "-", "", "2021年01月02日 03时04分05秒006毫秒"],
    [DateFormat.ZH_NORMAL, "-", ":", "2021年01月02日 03:04:05"],
    [DateFormat.ZH_NORMAL, "-", "", "2021年01月02日 03时04分05秒"],
    [DateFormat.ZH_NORMAL, "/", "", "2021年01月02日 03时04分05秒"],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, "-", ":", "2021年01月02日 03:04"],
    [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, "-", "", "2021年01月02日 03时04分"],
    [DateFormat.ZH_YEAR_MONTH_DAY, "-", ":", "2021年01月02日"],
    [DateFormat.ZH_YEAR_MONTH, "-", ":", "2021年01月"],
    [DateFormat.ZH_MONTH_DAY, "-", ":", "01月02日"],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, "-", "", "01月02日 03时04分"],
    [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE, "-", ":", "01月02日 03:04"],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, "-", "", "03时04分05秒"],
    [DateFormat.ZH_HOUR_MINUTE_SECOND, "-", ":", "03:04:05"],
    [DateFormat.ZH_HOUR_MINUTE, "-", "", "03时04分"],
    [DateFormat.ZH_HOUR_MINUTE, "-", ":", "03:04"],
  ])("format %s with %j and %j → %j", (format, dateSeparate, timeSeparate, expected) => {
    // The Chinese formats ignore the date separator. An empty time separator makes them write 时, 分
    // and 秒, which moves some cuts by one: ZH_NORMAL ends at 20 with colons and at 21 with 秒.
    expect(DateUtil.getDateStrByMs(SAMPLE, format, dateSeparate, timeSeparate)).toBe(expected);
  });

  it("defaults to NORMAL with '-' and ':'", () => {
    expect(DateUtil.getDateStrByMs(SAMPLE)).toBe("2021-01-02 03:04:05");
    // Each of the two methods declares its own defaults, so both are checked.
    expect(DateUtil.getDateStrByDateTime(new Date(SAMPLE))).toBe("2021-01-02 03:04:05");
  });

  it("pads years below 1000 and the hours of a late evening", () => {
    const date = new Date(2021, 11, 31, 23, 59, 59, 999);
    date.setFullYear(987);
    // The cuts are fixed positions, so a three-digit year without its leading zero would shift
    // every later field by one.
    expect(DateUtil.getDateStrByDateTime(date, DateFormat.DEFAULT)).toBe("0987-12-31 23:59:59.999");
  });

  it("shows epoch 0 in local time", () => {
    expect(DateUtil.getDateStrByMs(0)).toBe("1970-01-01 08:00:00");
  });

  it("raises a range failure beyond 100,000,000 days", () => {
    // The limit itself is still valid. One more millisecond stays below 2^53, so the sum is exact
    // and is not rounded back to the limit.
    expect(() => DateUtil.getDateTimeByMs(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateUtil.getDateStrByMs(-8.64e15 - 1)).toThrow(RangeError);
    expect(DateUtil.getDateTimeByMs(8.64e15).getTime()).toBe(8.64e15);
  });
});

describe("DateUtil.getGMTTime", () => {
  it("weekday, month, year, local time, two blanks and GMT+0800", () => {
    // The day of the month is left out, and the zone is fixed text, not taken from the date.
    expect(DateUtil.getGMTTime(new Date(SAMPLE))).toBe("Sat Jan 2021 03:04:05  GMT+0800");
  });

  it.each([
    [0, "Jan"],
    [4, "May"],
    [8, "Sept"],
    [11, "Dec"],
  ])("month %i is %s", (month, name) => {
    // Months count from 0, and September has four letters, so the names differ in width.
    expect(DateUtil.getMonthSimple(new Date(2021, month, 1))).toBe(name);
  });

  it.each([
    [3, "Sun"],
    [4, "Mon"],
    [8, "Fri"],
  ])("2021-01-%i is a %s", (day, name) => {
    expect(DateUtil.getWeekDaySimple(new Date(2021, 0, day))).toBe(name);
  });
});

describe("DateUtil with the clock", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stopping the clock on a whole second lets the "now itself" case compare exactly equal.
    vi.setSystemTime(new Date(2021, 0, 2, 12, 0, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("now in milliseconds and as NORMAL text", () => {
    expect(DateUtil.getNowDateMs()).toBe(new Date(2021, 0, 2, 12).getTime());
    expect(DateUtil.getNowDateStr()).toBe("2021-01-02 12:00:00");
  });

  it.each([
    ["0 is never over", 0, false],
    ["a second ago", new Date(2021, 0, 2, 11, 59, 59).getTime() / 1000, true],
    ["now itself", new Date(2021, 0, 2, 12).getTime() / 1000, false],
    ["in an hour", new Date(2021, 0, 2, 13).getTime() / 1000, false],
  ])("isNowOverTime: %s", (_case, seconds, expected) => {
    // The argument is in seconds and the comparison is strict, so the present instant is not over.
    // 0 returns early, although the epoch lies in the past.
    expect(DateUtil.isNowOverTime(seconds)).toBe(expected);
  });

  it.each([
    [
      "the same local day",
      new Date(2021, 0, 2, 0, 0).getTime(),
      new Date(2021, 0, 2, 23, 59).getTime(),
      true,
    ],
    // both instants share one UTC date, not one local date
    [
      "across local midnight",
      new Date(2021, 0, 2, 23, 30).getTime(),
      new Date(2021, 0, 3, 0, 30).getTime(),
      false,
    ],
    ["a year apart", new Date(2020, 0, 2).getTime(), new Date(2021, 0, 2).getTime(), false],
    ["a first value of 0", 0, 0, false],
    ["a second value of 0 on epoch day", new Date(1970, 0, 1, 20).getTime(), 0, true],
    ["a second value of 0 on another day", SAMPLE, 0, false],
  ])("isSameToday: %s", (_case, first, second, expected) => {
    // Only a first value of 0 is special. A second 0 is read as the epoch, 08:00 local on 1
    // January 1970, and so matches 20:00 of that day.
    expect(DateUtil.isSameToday(first, second)).toBe(expected);
  });

  it.each([
    ["local date-time", "2021-01-02 03:04:05", new Date(2021, 0, 2, 3, 4, 5).getTime()],
    ["local with T and fraction", "2021-01-02T03:04:05.123456", new Date(2021, 0, 2, 3, 4, 5, 123).getTime()],
    ["UTC", "2021-01-02T03:04:05Z", Date.UTC(2021, 0, 2, 3, 4, 5)],
    ["offset", "2021-01-02T03:04:05+05:30", Date.UTC(2021, 0, 1, 21, 34, 5)],
    ["compact offset", "2021-01-02 03:04:05-0500", Date.UTC(2021, 0, 2, 8, 4, 5)],
    ["date only", "2021-01-02", new Date(2021, 0, 2).getTime()],
    ["compact", "20210102T030405", new Date(2021, 0, 2, 3, 4, 5).getTime()],
    ["hours only, UTC", "2021-01-02T14Z", Date.UTC(2021, 0, 2, 14)],
  ])("getDateMsByTimeStr: %s", (_case, text, ms) => {
    // Texts without a zone are local. An offset is subtracted: 03:04:05 at +05:30 is 21:34:05 UTC
    // the day before. Digits past the millisecond are cut off.
    expect(DateUtil.getDateMsByTimeStr(text)).toBe(ms);
  });

  it.each(["", "明天", "2021-13-01", "2021-02-30", "2021-01-02 25:00", "12:00"])(
    "getDateMsByTimeStr(%j) gives now",
    (text) => {
      // The frozen clock makes both readings of now equal. "2021-02-30" fits the pattern but fails
      // the check of the month's length, while "12:00" has no date to match.
      expect(DateUtil.getDateMsByTimeStr(text)).toBe(Date.now());
    },
  );
});
