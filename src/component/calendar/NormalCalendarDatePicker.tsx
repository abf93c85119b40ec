/*
 * Shows a calendar that switches between swipeable month pages and a scrolling grid of years. The
 * displayed month, the selected day and the focused day are separate states: turning pages changes
 * the first, picking a day sets the other two and tells the caller, and arrow keys move the last.
 * Page indexes count months from the first date, and one page controller, kept across both modes,
 * ties them to the displayed month. Changes of month or mode are also written to a live region for
 * screen readers.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
} from "react";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { PageController } from "../tab/PageController";
import { SwipePageView } from "../tab/SwipePageView";
import { Curves } from "../../utils/ui/curves";
import {
  addMonths,
  dateForYear,
  dateOnly,
  dayCellKind,
  isDayDisabled,
  isSameDay,
  isSameMonth,
  monthDelta,
  monthGrid,
  moveFocus,
  sameDayIn,
  yearCells,
  yearScrollOffset,
  type DayTest,
} from "./calendarMath";
import { calendarLocaleFor, type CalendarLocale } from "./calendarLocale";
import styles from "./NormalCalendarDatePicker.module.css";

export interface NormalCalendarDatePickerProps {
  /**
   * Read only when the picker mounts; a later change moves neither the selection nor the page.
   */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  /** True for a day that must not be chosen. */
  isDayDisabled: DayTest;
  /**
   * Called when a day is picked; turning pages, choosing a year or moving the focus does not call
   * it.
   */
  onDateChanged: (day: Date) => void;
  locale?: CalendarLocale;
}

type Mode = "day" | "year";

/**
 * Builds the key written to each cell's data-day and used again to look the cell up for focus, so
 * both sides must share it. The month counts from 1 and nothing is padded: 5 March 2024 gives
 * 2024-3-5.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Days to move per key: one sideways, a week up or down, which matches the seven columns of the
 * grid.
 */
const KEY_MOVES: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** Month pages of days and a year grid, between a first and a last date. */
export function NormalCalendarDatePicker(props: NormalCalendarDatePickerProps) {
  const locale = props.locale ?? calendarLocaleFor();
  // The memo compares Date objects by identity, so a caller that builds an equal but new Date on
  // each render makes this run each time, along with what depends on it.
  const first = useMemo(() => dateOnly(props.firstDate), [props.firstDate]);
  const last = useMemo(() => dateOnly(props.lastDate), [props.lastDate]);
  const today = useMemo(() => dateOnly(props.currentDate), [props.currentDate]);
  const dayTest = props.isDayDisabled;
  const { onDateChanged } = props;

  const [mode, setMode] = useState<Mode>("day");
  // Passed through addMonths like each later value of this state, so the month has the same form
  // whether it comes from the start, a page turn or a year.
  const [displayed, setDisplayed] = useState(() => addMonths(dateOnly(props.initialDate), 0));
  const [selected, setSelected] = useState(() => dateOnly(props.initialDate));
  // Null while no day in the grid is being tracked; the selected day then serves as the starting
  // point for arrow keys.
  const [focused, setFocused] = useState<Date | null>(null);
  const [announcement, setAnnouncement] = useState("");
  // A ref rather than state, because flipping it must not cause another render.
  const isAnnounced = useRef(false);

  const firstMonth = useMemo(() => addMonths(first, 0), [first]);
  // Both end months count: January to March is a difference of 2 and so 3 pages. The lower bound
  // of 1 keeps a page even if the last date lies before the first.
  const pageCount = Math.max(1, monthDelta(first, last) + 1);
  // Created once, in the state initialiser, so its position survives renders and the switch to the
  // year grid. With a first date in January and a start in March, it opens at index 2.
  const [pager] = useState(() => new PageController(pageCount, monthDelta(first, displayed)));
  // The controller is not rebuilt when the date range changes, so its length is updated after the
  // render that changed it.
  useEffect(() => pager.setLength(pageCount), [pager, pageCount]);

  // Announces the starting date once. The effect runs again when the locale or the selection
  // changes, and the ref makes those runs do nothing.
  useEffect(() => {
    if (isAnnounced.current) return;
    isAnnounced.current = true;
    setAnnouncement(locale.fullDate(selected));
  }, [locale, selected]);

  // These two flags disable the month buttons at the ends, which keeps turn from asking for a page
  // outside the range.
  const isFirstMonth = isSameMonth(displayed, first);
  const isLastMonth = isSameMonth(displayed, last);

  // Announces the target month at once but leaves the displayed month alone; that follows through
  // onPageChanged when the page view reports the new page.
  const turn = (by: number) => {
    const next = addMonths(displayed, by);
    setAnnouncement(locale.monthYear(next));
    void pager.animateTo(monthDelta(first, next), { durationMs: 200, curve: Curves.ease });
  };

  const onPageChanged = useCallback(
    (index: number) => {
      // The inverse of the index calculation: with a first month of January, index 2 is March.
      const month = addMonths(firstMonth, index);
      setDisplayed(month);
      // Carries a tracked focus along to the same day number of the new month. A focus already in
      // that month is left alone: after an arrow key from 31 January to 1 February it is the
      // target, and must not be replaced. The updater form reads the latest focus without making
      // it a dependency.
      setFocused((f) => (f && !isSameMonth(f, month) ? sameDayIn(month, f.getDate()) : f));
    },
    [firstMonth],
  );

  const toggleMode = () => {
    const next: Mode = mode === "day" ? "year" : "day";
    setMode(next);
    setAnnouncement(next === "day" ? locale.monthYear(selected) : locale.year(selected));
  };

  const pickDay = useCallback(
    (day: Date) => {
      setSelected(day);
      setFocused(day);
      onDateChanged(day);
    },
    [onDateChanged],
  );

  // Moves the view to the chosen year and goes back to days; the selected day stays as it was.
  const pickYear = (year: number) => {
    const date = dateForYear(year, displayed, first, last);
    const month = addMonths(date, 0);
    // Set directly, because the page view that reports page changes is not mounted while the years
    // are shown.
    setDisplayed(month);
    // The controller has to stand on the new month before the day view mounts again and reads it,
    // otherwise the page and the header would disagree.
    pager.jumpTo(monthDelta(first, month));
    setMode("day");
    setAnnouncement(locale.monthYear(selected));
  };

  // keyboard: arrows move the focused day, turning the page when it leaves the month
  const gridRef = useRef<HTMLDivElement>(null);
  /** A keyboard move waits for its cell to be shown before taking the focus there. */
  const isFocusPending = useRef(false);
  const onKeyDown = (e: KeyboardEvent) => {
    const by = KEY_MOVES[e.key];
    // Other keys keep their browser behaviour, so Tab still leaves the grid and Enter still
    // presses the focused day.
    if (by === undefined) return;
    // Stops the arrow keys from scrolling the page as well.
    e.preventDefault();
    const from = focused ?? selected;
    const next = moveFocus(from, by, first, last);
    // Marks the move before the state changes, so that the effect below acts on it and a blur
    // during the page turn does not drop the target.
    isFocusPending.current = true;
    setFocused(next);
    // Down from 30 January means seven days on, 6 February; the month differs, so the page turns
    // too, and the effect focuses the cell once that month is displayed.
    if (!isSameMonth(next, displayed)) void pager.animateTo(monthDelta(first, next), { durationMs: 200 });
  };
  // React's focus event bubbles, so this runs for each cell that gains focus and acts only when no
  // day is tracked yet. It prefers the selected day, then today, each only if it lies in the
  // displayed month.
  const onGridFocus = () => {
    if (focused) return;
    if (isSameMonth(selected, displayed)) setFocused(selected);
    else if (isSameMonth(today, displayed)) setFocused(today);
    else setFocused(displayed);
  };
  const onGridBlur = (e: FocusEvent) => {
    if (isFocusPending.current) return;
    // relatedTarget is the element that receives the focus, or null if there is none;
    // contains(null) is false, so leaving the window clears the focus as well.
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
  };
  // Completes a keyboard move. For a day in another month the first run stops at the month check,
  // and the change of the displayed month runs the effect again.
  useEffect(() => {
    if (!focused || !isFocusPending.current || !isSameMonth(focused, displayed)) return;
    // Searches only pages that are not inert, since a neighbouring page in the document cannot
    // take the focus.
    const cell = gridRef.current?.querySelector<HTMLElement>(
      `[data-page]:not([inert]) [data-day="${dayKey(focused)}"]`,
    );
    // The flag stays set when the cell is not found, so a later run can still finish the move.
    if (!cell) return;
    isFocusPending.current = false;
    // The old cell's blur names this cell as the receiver; it lies inside the grid, so the tracked
    // day is kept.
    cell.focus();
  }, [focused, displayed]);

  const prevLabel = `${locale.previousMonthTooltip} ${locale.monthYear(addMonths(displayed, -1))}`;
  const nextLabel = `${locale.nextMonthTooltip} ${locale.monthYear(addMonths(displayed, 1))}`;

  return (
    <div className={styles.calendar} data-testid="calendar" data-mode={mode}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.modeToggle}
          style={{ marginRight: mode === "day" ? 108 : 0 }}
          aria-label={locale.selectYearLabel}
          aria-expanded={mode === "year"}
          data-testid="calendar-title"
          onClick={toggleMode}
        >
          <span className={styles.title} style={ZTTextStyle.normal(48)}>
            {locale.monthYear(displayed)}
          </span>
          <svg
            className={styles.toggleArrow}
            style={{ transform: mode === "year" ? "rotate(180deg)" : undefined }}
            viewBox="0 0 24 24"
            width={24}
            height={24}
            aria-hidden
          >
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </button>
        {mode === "day" && (
          <div className={styles.monthButtons}>
            <button
              type="button"
              className={styles.iconButton}
              disabled={isFirstMonth}
              aria-label={prevLabel}
              title={isFirstMonth ? undefined : prevLabel}
              onClick={() => turn(-1)}
            >
              <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
                <path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
              </svg>
            </button>
            <button
              type="button"
              className={styles.iconButton}
              disabled={isLastMonth}
              aria-label={nextLabel}
              title={isLastMonth ? undefined : nextLabel}
              onClick={() => turn(1)}
            >
              <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
                <path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
              </svg>
            </button>
          </div>
        )}
      </div>
      {mode === "day" ? (
        <div
          ref={gridRef}
          className={styles.days}
          onKeyDown={onKeyDown}
          onFocus={onGridFocus}
          onBlur={onGridBlur}
        >
          <SwipePageView
            controller={pager}
            pageRole="group"
            pageLabel={(i) => locale.monthYear(addMonths(firstMonth, i))}
            onPageChanged={onPageChanged}
            renderPage={(i) => (
              <MonthPage
                month={addMonths(firstMonth, i)}
                first={first}
                last={last}
                today={today}
                selected={selected}
                focused={focused}
                dayTest={dayTest}
                locale={locale}
                onPick={pickDay}
              />
            )}
          />
        </div>
      ) : (
        <YearGrid
          first={first}
          last={last}
          today={today}
          selected={selected}
          locale={locale}
          onPick={pickYear}
        />
      )}
      <div className={styles.live} aria-live="polite" data-testid="calendar-announcement">
        {announcement}
      </div>
    </div>
  );
}

interface MonthPageProps {
  month: Date;
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  focused: Date | null;
  dayTest: DayTest;
  locale: CalendarLocale;
  onPick: (day: Date) => void;
}

/**
 * Indexed by the kind of a day cell; the same kind also picks the CSS class of the circle.
 */
const DAY_COLOURS = {
  selected: "#ffffff",
  disabled: "#9e9e9e",
  today: "var(--zt-primary, #ee793f)",
  normal: "rgba(0, 0, 0, 0.867)",
} as const;

const MonthPage = memo(function MonthPage({
  month,
  first,
  last,
  today,
  selected,
  focused,
  dayTest,
  locale,
  onPick,
}: MonthPageProps) {
  const year = month.getFullYear();
  const m = month.getMonth();
  // Yields day numbers, with null for the blank places that line the days up with their weekdays.
  const cells = monthGrid(year, m, locale.firstDayOfWeek);
  const days = cells.map((n) => {
    if (n === null) return null;
    const day = new Date(year, m, n);
    const isDisabled = isDayDisabled(day, first, last, dayTest);
    // Whether the day is disabled is worked out first, because the kind depends on it.
    return { n, day, isDisabled, kind: dayCellKind(day, { selected, today, isDisabled }) };
  });
  // one cell of the page takes Tab: the focused day, else the selected day, else today, else the first open day
  const enabled = days.filter((d) => d && !d.isDisabled).map((d) => d!.day);
  // Each page works out its own stop, so a month holding neither the focused day, the selected day
  // nor today uses its first open day. It is undefined only if no day is open, and then the page
  // has no buttons that would compare with it.
  const tabStop =
    enabled.find((d) => isSameDay(d, focused)) ??
    enabled.find((d) => isSameDay(d, selected)) ??
    enabled.find((d) => isSameDay(d, today)) ??
    enabled[0];
  const dayFont = ZTTextStyle.normal(40).fontSize;
  const weekdayStyle = ZTTextStyle.hint(40);
  // Rotates the names so the week starts where the locale says: with a firstDayOfWeek of 1 the
  // indexes run 1 to 6 and then wrap to 0.
  const weekdays = Array.from(
    { length: 7 },
    (_, i) => locale.narrowWeekdays[(i + locale.firstDayOfWeek) % 7],
  );
  return (
    <div className={styles.grid} data-month={`${year}-${m + 1}`}>
      {weekdays.map((w, i) => (
        <div key={`w${i}`} className={styles.weekday} style={weekdayStyle} aria-hidden>
          {w}
        </div>
      ))}
      {days.map((d, i) => {
        // An empty element still takes up a grid place, which keeps the numbers under the right
        // weekday.
        if (!d) return <div key={`e${i}`} />;
        const colour = DAY_COLOURS[d.kind];
        const circle = (
          <span
            className={`${styles.dayCircle} ${styles[d.kind]}`}
            style={{ color: colour, fontSize: dayFont }}
          >
            {d.n}
          </span>
        );
        // A disabled day is a plain div without a click handler, so it can be neither picked nor
        // reached with Tab.
        if (d.isDisabled)
          return (
            <div key={d.n} className={styles.day} aria-hidden data-day={dayKey(d.day)} data-kind={d.kind}>
              {circle}
            </div>
          );
        // Buttons other than the tab stop get tabIndex -1: Tab skips them, but clicks and the
        // focus call of the keyboard effect still work.
        return (
          <button
            key={d.n}
            type="button"
            className={`${styles.day} ${styles.dayButton}`}
            data-day={dayKey(d.day)}
            data-kind={d.kind}
            aria-label={`${d.n}, ${locale.fullDate(d.day)}`}
            aria-pressed={d.kind === "selected"}
            tabIndex={isSameDay(d.day, tabStop) ? 0 : -1}
            onClick={() => onPick(d.day)}
          >
            {circle}
          </button>
        );
      })}
    </div>
  );
});

interface YearGridProps {
  first: Date;
  last: Date;
  today: Date;
  selected: Date;
  locale: CalendarLocale;
  onPick: (year: number) => void;
}

function YearGrid({ first, last, today, selected, onPick }: YearGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const firstYear = first.getFullYear();
  const lastYear = last.getFullYear();
  const cells = yearCells(firstYear, lastYear);
  // Runs after layout but before painting, so the grid appears already scrolled to the selected
  // year. The grid mounts anew each time the year mode opens, and the empty dependency list ties
  // the scroll to that moment.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = yearScrollOffset(selected.getFullYear(), firstYear, lastYear);
    // only when the year view opens
  }, []);
  return (
    <div ref={ref} className={styles.years} data-testid="calendar-years">
      <div className={styles.yearGrid}>
        {cells.map(({ year, isInRange }) => {
          // The order of the tests decides ties: a year outside the range is never marked
          // otherwise, and a year that is both selected and current counts as selected.
          const kind = !isInRange
            ? "outside"
            : year === selected.getFullYear()
              ? "selectedYear"
              : year === today.getFullYear()
                ? "currentYear"
                : "otherYear";
          const pill = <span className={`${styles.yearPill} ${styles[kind]}`}>{year}</span>;
          // Only years within the range become buttons, so pickYear is not called with one outside
          // it.
          return isInRange ? (
            <button
              key={year}
              type="button"
              className={styles.yearCell}
              data-year={year}
              data-kind={kind}
              aria-pressed={kind === "selectedYear"}
              onClick={() => onPick(year)}
            >
              {pill}
            </button>
          ) : (
            <div key={year} className={styles.yearCell} data-year={year} data-kind={kind} aria-disabled>
              {pill}
            </div>
          );
        })}
      </div>
    </div>
  );
}
