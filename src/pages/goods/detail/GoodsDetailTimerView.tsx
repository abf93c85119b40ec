/*
 * Shows the time left until a target and keeps it running. The remaining milliseconds live in one
 * state value: an effect tied to targetTime feeds it from a TimerCounter, and each tick renders
 * the boxes again through countDownParts. The target is in seconds while the clock and the timer
 * use milliseconds, so it is multiplied by 1000 before the two meet.
 */
import { useEffect, useState } from "react";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { DateUtil } from "../../../utils/DateUtil";
import { TimerCounter } from "../../../utils/TimerCounter";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { countDownParts, twoDigits } from "./activityHeaders";
import styles from "./GoodsDetail.module.css";

export interface GoodsDetailTimerViewProps {
  title: string;
  /** Epoch seconds. */
  targetTime: number;
}

const numberStyle = () => ZTTextStyle.white(39);
const colonStyle = () => ({ color: "var(--zt-primary)", fontSize: ScreenUtil.setSp(40), fontWeight: 500 });

/**
 * A count-down to `targetTime` in one-second steps. A new target starts the count again; a
 * target already passed shows 00 : 00 : 00.
 */
export function GoodsDetailTimerView({ title, targetTime }: GoodsDetailTimerViewProps) {
  // Computed in the initialiser so the first paint already shows the right time. With a target of
  // 1000 s and a clock at 997500 ms, 2500 ms are left.
  const [left, setLeft] = useState(() => Math.max(0, targetTime * 1000 - DateUtil.getNowDateMs()));
  useEffect(() => {
    const length = targetTime * 1000 - DateUtil.getNowDateMs();
    // No timer is started for a passed target. The reset is needed because the state may still
    // hold the remainder of an earlier target.
    if (length <= 0) {
      setLeft(0);
      return;
    }
    const timer = new TimerCounter();
    timer.setInterval(1000);
    timer.setTotalTime(length);
    timer.setOnTimerTickCallback(setLeft);
    timer.startCountDown();
    // Runs on unmount and before a new target's effect; otherwise the old timer would go on
    // writing its own remainder into the state.
    return () => timer.cancel();
  }, [targetTime]);

  const { day, hour, minute, second } = countDownParts(left);
  const colon = (
    <span className={styles.colon} style={colonStyle()}>
      {" : "}
    </span>
  );
  return (
    <div
      className={styles.timer}
      style={{ background: ZTColors.goods_detail_bg_light }}
      data-testid="goods-timer"
    >
      <div style={{ color: ZTColors.text_title, fontSize: ScreenUtil.setSp(39), fontWeight: 500 }}>
        {title}
      </div>
      <div className={styles.timerRow}>
        {day >= 1 && (
          <>
            <NumberBox text={`${day}天`} />
            {colon}
          </>
        )}
        <NumberBox text={twoDigits(hour)} />
        {colon}
        <NumberBox text={twoDigits(minute)} />
        {colon}
        <NumberBox text={twoDigits(second)} />
      </div>
    </div>
  );
}

function NumberBox({ text }: { text: string }) {
  return (
    <span className={styles.numberBox} style={numberStyle()} data-testid="goods-timer-box">
      {text}
    </span>
  );
}
