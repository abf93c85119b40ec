/*
 * Renders one row of the tracking timeline: time on the left, an icon between two line slots, the
 * event text on the right. Rows stacked in a list join into a continuous line, which is why the
 * ends must be flagged by the caller.
 */
import { TintedIcon } from "../../../component/TintedIcon";
import type { OrderExpressItemInfoModel } from "../../../model/order/OrderExpressItemInfoModel";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { stepTimeParts } from "./OrderExpressPageState";
import styles from "./OrderExpressItemView.module.css";

export interface OrderExpressItemViewProps {
  step: OrderExpressItemInfoModel;
  /**
   * Picks the express icon instead of the arrow and leaves out the line above. A lone step has
   * both flags set and draws no line, though both slots stay in place.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** One tracking step: its date and time, the timeline with its icon, what happened. */
export function OrderExpressItemView({ step, isFirst, isLast }: OrderExpressItemViewProps) {
  const [date, clock] = stepTimeParts(step.time);
  return (
    <div className={styles.row} data-testid="express-step" data-first={isFirst} data-last={isLast}>
      <div className={styles.time}>
        <div>{date}</div>
        <div>{clock}</div>
      </div>
      <div className={styles.timeline}>
        <div className={styles.lineSlot}>
          {!isFirst && <div className={styles.line} data-testid="line-above" />}
        </div>
        <TintedIcon
          src={
            isFirst
              ? "assets/images/order/icon_order_express.png"
              : "assets/images/order/icon_order_express_up_arrow.png"
          }
          color="var(--zt-primary)"
          size={ScreenUtil.W(75)}
        />
        <div className={styles.lineSlot}>
          {!isLast && <div className={styles.line} data-testid="line-below" />}
        </div>
      </div>
      <div className={styles.context}>{step.context}</div>
    </div>
  );
}
