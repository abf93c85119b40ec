/** Labels and formats of the calendar for one locale. */
export interface CalendarLocale {
  okLabel: string;
  cancelLabel: string;
  previousMonthTooltip: string;
  nextMonthTooltip: string;
  selectYearLabel: string;
  /** 0 = Sunday. */
  firstDayOfWeek: number;
  /** Narrow weekday names, Sunday first. */
  narrowWeekdays: readonly string[];
  monthYear(d: Date): string;
  fullDate(d: Date): string;
  year(d: Date): string;
}

/**
 * Sunday first, so `Date.getDay()` indexes it directly: 15 May 2024 is a Wednesday, index 3, which
 * gives "三".
 */
const ZH_WEEKDAYS = ["日", "一", "二", "三", "四", "五", "六"];

const zh: CalendarLocale = {
  okLabel: "确定",
  cancelLabel: "取消",
  previousMonthTooltip: "上个月",
  nextMonthTooltip: "下个月",
  selectYearLabel: "选择年份",
  firstDayOfWeek: 0,
  narrowWeekdays: ZH_WEEKDAYS,
  // `getMonth()` counts from 0, hence the + 1: May is 4 and prints as "2024年5月".
  monthYear: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月`,
  fullDate: (d) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日星期${ZH_WEEKDAYS[d.getDay()]}`,
  year: (d) => `${d.getFullYear()}`,
};

/**
 * Builds the formatters once and lets the returned functions share them. The labels are fixed
 * English, and only the dates and weekday names follow `tag`. The tag must be well formed, because
 * `Intl.DateTimeFormat` throws a RangeError otherwise.
 */
function intlLocale(tag: string): CalendarLocale {
  const monthYear = new Intl.DateTimeFormat(tag, { year: "numeric", month: "long" });
  const full = new Intl.DateTimeFormat(tag, { dateStyle: "full" });
  const narrow = new Intl.DateTimeFormat(tag, { weekday: "narrow" });
  // 2023-01-01 was a Sunday
  const weekdays = Array.from({ length: 7 }, (_, i) => narrow.format(new Date(2023, 0, 1 + i)));
  return {
    okLabel: "OK",
    cancelLabel: "Cancel",
    previousMonthTooltip: "Previous month",
    nextMonthTooltip: "Next month",
    selectYearLabel: "Select year",
    firstDayOfWeek: 0,
    narrowWeekdays: weekdays,
    monthYear: (d) => monthYear.format(d),
    fullDate: (d) => full.format(d),
    year: (d) => `${d.getFullYear()}`,
  };
}

/** The calendar's texts for a locale tag ("zh-CN", "zh", "en-US", …); Chinese unless English is asked for. */
export function calendarLocaleFor(tag = "zh-CN"): CalendarLocale {
  // Lower case is used only for the prefix test, so "EN-us" gets English, while "fr" gets Chinese.
  return tag.toLowerCase().startsWith("en") ? intlLocale(tag) : zh;
}
