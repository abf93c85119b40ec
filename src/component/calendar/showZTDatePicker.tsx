import { appNavigator, type ZTNavigator } from "../../route/navigator/ZTNavigator";
import { dateOnly, type DayTest } from "./calendarMath";
import { calendarLocaleFor } from "./calendarLocale";
import { ZTDatePickerDialog } from "./ZTDatePickerDialog";

export interface ShowZTDatePickerOptions {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** Locale tag of the calling screen, e.g. "zh-CN". */
  locale?: string;
  /** True for a day that must not be chosen. */
  isDayDisabled: DayTest;
  navigator?: ZTNavigator;
}

/** Lets the user pick one day; resolves with it on OK, with nothing on Cancel, back or a tap outside. */
export function showZTDatePicker({
  firstDate,
  initialDate,
  lastDate,
  locale,
  isDayDisabled,
  navigator = appNavigator,
}: ShowZTDatePickerOptions): Promise<Date | undefined> {
  const first = dateOnly(firstDate);
  const initial = dateOnly(initialDate);
  const last = dateOnly(lastDate);
  const today = dateOnly(new Date());
  const texts = calendarLocaleFor(locale);
  const handle = navigator.showOverlay<Date>(
    (h) => (
      <div lang={locale ?? "zh-CN"} style={{ display: "contents" }}>
        <ZTDatePickerDialog
          handle={h}
          firstDate={first}
          initialDate={initial}
          lastDate={last}
          currentDate={today}
          isDayDisabled={isDayDisabled}
          locale={texts}
        />
      </div>
    ),
    { label: "ZTDatePicker" },
  );
  return handle.result;
}
