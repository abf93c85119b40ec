/*
 * Draws one commission record as a checkbox row that keeps no state: the tick comes from the
 * model, and a click, Enter or Space hands that model to onTap. Because of memo, a changed tick
 * shows only when the owner passes a new model object, and a stable onTap spares the untouched
 * rows a render.
 */
import { memo } from "react";
import { CheckCircleIcon } from "../../../../component/CheckCircleIcon";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { CashOutDataModel } from "../../../../model/spread/CashOutDataModel";
import { DateFormat } from "../../../../utils/DateFormat";
import { DateUtil } from "../../../../utils/DateUtil";
import styles from "./CashoutDatasItemView.module.css";

export interface CashoutDatasItemViewProps {
  model: CashOutDataModel;
  onTap: (model: CashOutDataModel) => void;
}

/** The credit day, e.g. "2021-03-05"; a time beyond the calendar shows nothing. */
function dayOf(seconds: number): string {
  try {
    // The record's time is in seconds and the helper takes milliseconds: 1614902400 becomes
    // 1614902400000. A throw here would otherwise break the whole row's render.
    return DateUtil.getDateStrByMs(seconds * 1000, DateFormat.YEAR_MONTH_DAY);
  } catch {
    return "";
  }
}

/** One commission record: tick, order number, day and amount; a tap anywhere flips the tick. */
export const CashoutDatasItemView = memo(function CashoutDatasItemView({
  model,
  onTap,
}: CashoutDatasItemViewProps) {
  return (
    <div
      className={styles.row}
      role="checkbox"
      aria-checked={model.isSelected}
      aria-label={model.order_sn ?? ""}
      tabIndex={0}
      data-testid={`cashout-data-${model.log_id ?? ""}`}
      onClick={() => onTap(model)}
      onKeyDown={(e) => {
        // A div gets no key handling from its checkbox role, so both keys are forwarded here.
        if (e.key === "Enter" || e.key === " ") onTap(model);
      }}
    >
      <span className={styles.tick}>
        <CheckCircleIcon isChecked={model.isSelected} />
      </span>
      <span className={styles.sn} style={ZTTextStyle.hint(44)}>
        {model.order_sn ?? ""}
      </span>
      <span className={styles.day} style={ZTTextStyle.hint(44)}>
        {dayOf(model.time)}
      </span>
      <span className={styles.money} style={ZTTextStyle.price(44, { isBold: true })}>
        {model.money ?? ""}
      </span>
    </div>
  );
});
