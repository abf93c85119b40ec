/** Calendar arithmetic on local days (year, month, day at midnight). */

/** The day of `d`, at midnight. */
export function dateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The 1st of the month `months` after the month of `d`. */
export function addMonths(d: Date, months: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, 1);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whole months from the month of `a` to the month of `b`. */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Day numbers of a month page, with empty cells before the 1st (`firstDayOfWeek`: 0 = Sunday). */
export function monthGrid(year: number, month: number, firstDayOfWeek: number): (number | null)[] {
  const lead = (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;
  const cells: (number | null)[] = new Array<number | null>(lead).fill(null);
  const n = daysInMonth(year, month);
  for (let d = 1; d <= n; d++) cells.push(d);
  return cells;
}

/** True for a day that must not be chosen. */
export type DayTest = (day: Date) => boolean;

/** Out of range, or refused by the caller's test (which is asked only for days in range). */
export function isDayDisabled(day: Date, first: Date, last: Date, dayTest: DayTest): boolean {
  return day < first || day > last || dayTest(day);
}

export type DayCellKind = "selected" | "disabled" | "today" | "normal";

/** How a day cell is drawn: the first rule that matches wins. */
export function dayCellKind(
  day: Date,
  { selected, today, isDisabled }: { selected: Date | null; today: Date; isDisabled: boolean },
): DayCellKind {
  if (isSameDay(day, selected)) return "selected";
  if (isDisabled) return "disabled";
  if (isSameDay(day, today)) return "today";
  return "normal";
}

export function clampDate(d: Date, first: Date, last: Date): Date {
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

export const MIN_YEAR_CELLS = 18;

export interface YearCell {
  year: number;
  isInRange: boolean;
}

/** Years of the range, filled out to 18 cells with years around it (the odd extra one after). */
export function yearCells(firstYear: number, lastYear: number): YearCell[] {
  const count = lastYear - firstYear + 1;
  const extra = Math.max(0, MIN_YEAR_CELLS - count);
  const before = Math.floor(extra / 2);
  const start = firstYear - before;
  const total = count + extra;
  return Array.from({ length: total }, (_, i) => {
    const year = start + i;
    return { year, isInRange: year >= firstYear && year <= lastYear };
  });
}

/** The year grid's first scroll offset: the selected year's row about two rows below the top. */
export function yearScrollOffset(
  selectedYear: number,
  firstYear: number,
  lastYear: number,
  rowHeight = 52,
): number {
  if (lastYear - firstYear + 1 < MIN_YEAR_CELLS) return 0;
  return Math.max(0, (Math.floor((selectedYear - firstYear) / 3) - 2) * rowHeight);
}

/** Picking a year: the 1st of the displayed month in that year, moved into the range. */
export function dateForYear(year: number, displayedMonth: Date, first: Date, last: Date): Date {
  return clampDate(new Date(year, displayedMonth.getMonth(), 1), first, last);
}

/** A keyboard move of the focused day, never leaving the range. */
export function moveFocus(day: Date, by: number, first: Date, last: Date): Date {
  return clampDate(addDays(day, by), first, last);
}

/** The same day number in another month, or its 1st when that month is shorter. */
export function sameDayIn(month: Date, dayNumber: number): Date {
  const n = daysInMonth(month.getFullYear(), month.getMonth());
  return new Date(month.getFullYear(), month.getMonth(), dayNumber <= n ? dayNumber : 1);
}
