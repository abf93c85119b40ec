import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { useCountDownTo } from "../../../../component/groupbuy/useCountDownTo";
import { dayHourMinuteSecond, timeBoxText } from "../bargainRules";
import styles from "./BargainViews.module.css";

export interface BarginGoodsTimeViewProps {
  label: string;
  /** Epoch seconds. */
  target: number;
  align?: "flex-start" | "center" | "flex-end";
}

/**
 * The time left to `target` in boxes, then the label. A new target starts the count again (a phase
 * change moves it on), and a target already passed shows zero.
 */
export function BarginGoodsTimeView({ label, target, align = "center" }: BarginGoodsTimeViewProps) {
  const left = useCountDownTo(target, true);
  const { day, hour, minute, second } = dayHourMinuteSecond(left);
  const separator = <span style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 40)}>{" : "}</span>;
  const box = (text: string) => (
    <span className={styles.box} style={ZTTextStyle.white(36)}>
      {text}
    </span>
  );
  return (
    <div className={styles.timer} style={{ justifyContent: align }} data-testid="bargin-goods-time">
      {day >= 1 && (
        <>
          {box(`${timeBoxText(day, true)}天`)}
          {separator}
        </>
      )}
      {box(timeBoxText(hour))}
      {separator}
      {box(timeBoxText(minute))}
      {separator}
      {box(timeBoxText(second))}
      <span
        className={styles.label}
        style={{ ...ZTTextStyle.diy(ZTColors.text_goods_bargin, 39), fontWeight: 500 }}
      >
        {label}
      </span>
    </div>
  );
}
