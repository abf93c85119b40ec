/*
 * Checks the calendar arithmetic with tables of plain dates: month pages, the day test, date moves
 * and the year view. Most cases share the range 10 May to 6 November 2024, whose ends fall
 * mid-month so that clamping to a bound differs from landing on the 1st. Expected dates are
 * compared by value with `toEqual`, because the functions may return new Date objects.
 */
import { describe, expect, it, vi } from "vitest";
import {
  dateForYear,
  dateOnly,
  dayCellKind,
  isDayDisabled,
  monthDelta,
  monthGrid,
  moveFocus,
  sameDayIn,
  yearCells,
  yearScrollOffset,
} from "./calendarMath";

/**
 * Takes the month as 1 to 12, unlike the Date constructor: d(2024, 5, 15) is 15 May. Without a day
 * it gives the 1st.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);

describe("month grid", () => {
  it.each([
    // year, month, first weekday → empty cells before the 1st, days
    [2000, 1, 0, 6, 31], // 2000-01-01 was a Saturday
    [2024, 2, 0, 4, 29], // leap February starting on Thursday
    [2023, 2, 0, 3, 28],
    [2024, 9, 0, 0, 30], // starts on Sunday: no empty cell
    [2024, 9, 1, 6, 30], // Monday-first weeks
  ])("%d-%d (week starts on %d): %d empty cells, %d days", (y, m, first, lead, days) => {
    // `monthGrid` wants a month from 0. For September 2024 with Monday first, the 1st is a Sunday,
    // so the lead is (0 - 1 + 7) % 7 = 6.
    const cells = monthGrid(y, m - 1, first);
    expect(cells.slice(0, lead).every((c) => c === null)).toBe(true);
    expect(cells[lead]).toBe(1);
    // The page has no empty cells after the last day: February 2024 has 4 + 29 = 33 cells.
    expect(cells.length - lead).toBe(days);
  });
});

describe("day test", () => {
  const first = d(2024, 5, 10);
  const last = d(2024, 11, 6);

  it.each([
    ["before the first date", d(2024, 5, 9), false, true],
    ["the first date", d(2024, 5, 10), false, false],
    ["the last date", d(2024, 11, 6), false, false],
    ["after the last date", d(2024, 11, 7), false, true],
    ["refused by the caller's test", d(2024, 6, 1), true, true],
  ])("%s is disabled: %s", (_, day, refused, disabled) => {
    // Both ends of the range belong to it, so only the days just outside are disabled by the range
    // alone.
    expect(isDayDisabled(day, first, last, () => refused)).toBe(disabled);
  });

  it("asks the caller's test only for days in range", () => {
    const test = vi.fn(() => false);
    isDayDisabled(d(2024, 5, 1), first, last, test);
    isDayDisabled(d(2024, 12, 1), first, last, test);
    isDayDisabled(d(2024, 7, 1), first, last, test);
    // Only 1 July reaches the caller's test; the other two days are settled by the range check
    // first.
    expect(test).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the selected day wins even when disabled", d(2000, 1, 1), true, "selected"],
    ["a disabled today is grey", d(2024, 5, 15), true, "disabled"],
    ["today", d(2024, 5, 15), false, "today"],
    ["another day", d(2024, 5, 16), false, "normal"],
  ])("%s", (_, day, isDisabled, kind) => {
    // The order of the rules matters: the first row is disabled too, yet stays "selected".
    expect(dayCellKind(day, { selected: d(2000, 1, 1), today: d(2024, 5, 15), isDisabled })).toBe(kind);
  });
});

describe("dates", () => {
  it("drops the time of day", () => {
    expect(dateOnly(new Date(2024, 4, 15, 23, 59, 30))).toEqual(d(2024, 5, 15));
  });

  it.each([
    [d(2024, 5, 15), d(2024, 11, 11), 6],
    [d(2024, 1, 31), d(2024, 7, 29), 6], // 180 days later: 7 month pages
    [d(1930, 1, 1), d(2024, 5, 15), 1132],
  ])("%s to %s spans %d months", (a, b, months) => {
    // Day numbers play no part: 31 January to 29 July is 6. From January 1930 to May 2024 it is 94
    // * 12 + 4 = 1132.
    expect(monthDelta(a, b)).toBe(months);
  });

  it.each([
    ["one day on", d(2024, 5, 31), 1, d(2024, 6, 1)],
    ["a week back", d(2024, 5, 20), -7, d(2024, 5, 13)],
    ["not before the first date", d(2024, 5, 12), -7, d(2024, 5, 10)],
    ["not after the last date", d(2024, 11, 4), 7, d(2024, 11, 6)],
  ])("keyboard: %s", (_, from, by, to) => {
    // 12 May less 7 days is 5 May, which is pulled up to 10 May; 4 November plus 7 is pulled back
    // to the 6th.
    expect(moveFocus(from, by, d(2024, 5, 10), d(2024, 11, 6))).toEqual(to);
  });

  it.each([
    [d(2024, 2, 1), 29, d(2024, 2, 29)],
    [d(2023, 2, 1), 30, d(2023, 2, 1)],
    [d(2024, 4, 1), 31, d(2024, 4, 1)],
  ])("the same day number in %s for %d is %s", (month, day, expected) => {
    // A day the month lacks falls back to the 1st, not to the month's last day.
    expect(sameDayIn(month, day)).toEqual(expected);
  });
});

describe("year view", () => {
  it("lists the years of a long range as they are", () => {
    const cells = yearCells(1930, 2024);
    expect(cells).toHaveLength(95);
    expect(cells.every((c) => c.isInRange)).toBe(true);
  });

  it.each([
    // first, last → first cell, last cell
    [2024, 2024, 2016, 2033],
    [2024, 2025, 2016, 2033],
    [2020, 2022, 2013, 2030],
  ])("fills %d–%d out to 18 cells (%d to %d)", (first, last, from, to) => {
    const cells = yearCells(first, last);
    expect(cells).toHaveLength(18);
    // For 2020–2022, 15 cells are missing: 7 go before and 8 after, giving 2013 to 2030.
    expect(cells[0].year).toBe(from);
    expect(cells[17].year).toBe(to);
    expect(cells.filter((c) => c.isInRange).map((c) => c.year)).toEqual(
      Array.from({ length: last - first + 1 }, (_, i) => first + i),
    );
  });

  it.each([
    [2000, 1930, 2024, (Math.floor(70 / 3) - 2) * 52],
    [1931, 1930, 2024, 0],
    [2024, 2024, 2024, 0],
  ])("opens with year %d of %d–%d at offset %d", (selected, first, last, offset) => {
    // Three years make a row. For 2000 the offset is (23 - 2) * 52 = 1092; for 1931 it would be
    // negative and is held at 0. A range under 18 years stays at 0.
    expect(yearScrollOffset(selected, first, last)).toBe(offset);
  });

  it.each([
    ["in range", 2024, d(2025, 7, 1), d(2024, 7, 1)],
    ["before the first date", 2024, d(2024, 3, 1), d(2024, 5, 10)],
    ["after the last date", 2024, d(2025, 12, 1), d(2024, 11, 6)],
  ])("choosing a year %s", (_, year, displayed, expected) => {
    // Only the month of the displayed date counts: December 2025 becomes 1 December 2024, then is
    // clamped to 6 November.
    expect(dateForYear(year, displayed, d(2024, 5, 10), d(2024, 11, 6))).toEqual(expected);
  });
});
