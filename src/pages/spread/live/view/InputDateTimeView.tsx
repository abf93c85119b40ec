/*
 * Draws the broadcast time as a day row and a slot row, showing both texts exactly as given, hints
 * included. It keeps no state: taps go to the callbacks, and the new texts come back as props.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { dpCss } from "../../../../utils/ui/cssUnits";
import styles from "../SpreadLive.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface InputDateTimeViewProps {
  dateText: string;
  timeText: string;
  isEdit: boolean;
  onClickDate: () => void;
  onClickTime: () => void;
}

/** "直播时间" with the day row and the slot row. */
export function InputDateTimeView({
  dateText,
  timeText,
  isEdit,
  onClickDate,
  onClickTime,
}: InputDateTimeViewProps) {
  // Both rows share one rule: without isEdit the button role, the label, the tap handler and the
  // arrow all disappear together, leaving plain text.
  const row = (text: string, label: string, onTap: () => void) => (
    <div
      className={styles.timeRow}
      role={isEdit ? "button" : undefined}
      aria-label={isEdit ? label : undefined}
      onClick={isEdit ? onTap : undefined}
    >
      <span className={styles.grow} style={ZTTextStyle.hint(48)}>
        {text}
      </span>
      {isEdit && <img src={ARROW} alt="" style={{ width: dpCss(50), height: dpCss(50) }} />}
    </div>
  );
  return (
    <div className={styles.dateTime} data-testid="live-input-datetime">
      <span className={styles.label} style={{ ...ZTTextStyle.normal(48), height: dpCss(100) }}>
        直播时间
      </span>
      <div className={styles.grow}>
        {row(dateText, "选择直播日期", onClickDate)}
        {row(timeText, "选择直播时段", onClickTime)}
      </div>
    </div>
  );
}
