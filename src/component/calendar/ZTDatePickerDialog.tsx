/*
 * Shows a modal calendar and hands the outcome back through the overlay handle. The day picked in
 * the calendar is kept in local state, which also supplies the dialog's accessible name. OK passes
 * that day to `handle.requestClose`, while Cancel and a click on the barrier call it with no
 * value. Clicks inside the frame stop there, since bubbling up to the barrier would close the
 * dialog.
 */
import { useState } from "react";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { OverlayHandle } from "../../route/navigator/ZTNavigator";
import { ScreenUtil } from "../../base/ScreenUtil";
import type { DayTest } from "./calendarMath";
import type { CalendarLocale } from "./calendarLocale";
import { NormalCalendarDatePicker } from "./NormalCalendarDatePicker";
import styles from "./ZTDatePickerDialog.module.css";

export interface ZTDatePickerDialogProps {
  handle: OverlayHandle<Date>;
  /**
   * `showZTDatePicker` passes these dates as local midnights. `isDayDisabled` in calendarMath
   * compares with < and >, so a time of day left in the first date would rule out that day itself.
   */
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  currentDate: Date;
  isDayDisabled: DayTest;
  locale: CalendarLocale;
}

/** The date dialog: calendar above a Cancel / OK row; a tap outside closes it with nothing. */
export function ZTDatePickerDialog({
  handle,
  firstDate,
  initialDate,
  lastDate,
  currentDate,
  isDayDisabled,
  locale,
}: ZTDatePickerDialogProps) {
  // Starts at the initial date, so OK without touching the calendar returns that date. The
  // calendar reports changes through `onDateChanged`.
  const [selected, setSelected] = useState(initialDate);
  return (
    <div className={styles.barrier} data-testid="date-dialog-barrier" onClick={() => handle.requestClose()}>
      <div
        className={styles.frame}
        role="dialog"
        aria-modal="true"
        aria-label={locale.monthYear(selected)}
        data-testid="date-dialog"
        style={{ width: ScreenUtil.W(1000), height: ScreenUtil.W(1300) }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.calendar}>
          <NormalCalendarDatePicker
            initialDate={initialDate}
            firstDate={firstDate}
            lastDate={lastDate}
            currentDate={currentDate}
            isDayDisabled={isDayDisabled}
            onDateChanged={setSelected}
            locale={locale}
          />
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            style={ZTTextStyle.hint(44)}
            onClick={() => handle.requestClose()}
          >
            {locale.cancelLabel}
          </button>
          <button
            type="button"
            className={styles.action}
            style={ZTTextStyle.theme(44)}
            onClick={() => handle.requestClose(selected)}
          >
            {locale.okLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
