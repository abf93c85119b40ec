import { useEffect, useState } from "react";
import { DateUtil } from "../../utils/DateUtil";
import { TimerCounter } from "../../utils/TimerCounter";
import { millisUntil } from "../../utils/groupbuy/groupbuyTexts";

/**
 * Milliseconds left to `targetSeconds`, read from the clock every second. The count-down starts
 * again only when the target changes; a target already passed gives 0, and so does `isActive` false.
 */
export function useCountDownTo(targetSeconds: number, isActive: boolean): number {
  const [left, setLeft] = useState(() =>
    isActive ? millisUntil(targetSeconds, DateUtil.getNowDateMs()) : 0,
  );
  useEffect(() => {
    if (!isActive) {
      setLeft(0);
      return;
    }
    const read = () => millisUntil(targetSeconds, DateUtil.getNowDateMs());
    const length = read();
    setLeft(length);
    if (length <= 0) return;
    const timer = new TimerCounter();
    timer.setInterval(1000);
    timer.setTotalTime(length);
    timer.setOnTimerTickCallback((ms) => setLeft(ms === 0 ? 0 : read()));
    timer.startCountDown();
    return () => timer.cancel();
  }, [targetSeconds, isActive]);
  return left;
}
