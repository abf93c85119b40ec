/*
 * Shows two buttons that each open the date picker with different limits and write the outcome
 * into one shared result line. The handlers await the picker's promise, so the line changes once
 * the dialog has finished, and a later pick overwrites the earlier one.
 */
import { useState } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { addDays, dateOnly, isSameDay } from "../component/calendar/calendarMath";
import { showZTDatePicker } from "../component/calendar/showZTDatePicker";

/**
 * Builds the text from local date parts, so the day shown doesn't shift with the time zone as a
 * UTC string could. getMonth counts from zero, hence the + 1: new Date(2000, 0, 1) gives
 * "2000-01-01".
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** The two uses of the date dialog: a birthday and a booking day. */
export default function CalendarHarness() {
  const [result, setResult] = useState("");

  const pickBirthday = async () => {
    const birthday = new Date(2000, 0, 1);
    const picked = await showZTDatePicker({
      firstDate: new Date(1930, 0, 1),
      initialDate: birthday,
      lastDate: new Date(),
      locale: "zh-CN",
      // The day the picker starts on is also the one disabled here, which exercises an initial
      // date that may not be chosen.
      isDayDisabled: (day) => isSameDay(day, birthday),
    });
    // A falsy result, meaning no date came back, is shown as "无" rather than being passed to fmt,
    // which needs a real Date.
    setResult(picked ? fmt(picked) : "无");
  };

  const pickBooking = async () => {
    const now = new Date();
    const picked = await showZTDatePicker({
      firstDate: now,
      initialDate: now,
      lastDate: addDays(dateOnly(now), 180),
      locale: "zh-CN",
      isDayDisabled: (day) => day.getTime() === now.getTime(),
    });
    setResult(picked ? fmt(picked) : "无");
  };

  return (
    <div data-testid="calendar-harness" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <NormalAppBar title="选择日期" />
      <button type="button" onClick={() => void pickBirthday()} style={{ margin: 12, padding: 12 }}>
        选择生日
      </button>
      <button type="button" onClick={() => void pickBooking()} style={{ margin: 12, padding: 12 }}>
        选择预约日期
      </button>
      <div data-testid="date-result" style={{ padding: 12 }}>
        结果：{result}
      </div>
    </div>
  );
}
