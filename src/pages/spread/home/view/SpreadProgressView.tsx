/*
 * Draws one task's progress from two counts and keeps no state. The geometry and the tick labels
 * come from spreadProgressOf; this code only turns them into CSS and progressbar attributes.
 */
import { dpCss } from "../../../../utils/ui/cssUnits";
import { spreadProgressOf } from "./spreadProgress";
import styles from "./SpreadProgressView.module.css";

export interface SpreadProgressViewProps {
  totalNum: number;
  currentNum: number;
}

const MARK = "assets/images/user/spread/img_spread_progress_mark.png";

/** A task's track: the count marker over the reached point, the bar and the tick row. */
export function SpreadProgressView({ totalNum, currentNum }: SpreadProgressViewProps) {
  // For 5 of 10 this gives fraction 0.5, markLeft 1012 * 0.5 - 50 = 456 and ticks 0, 2, 4, 6, 8,
  // 10. The fraction becomes a percentage of the track, while markLeft is in design px and has to
  // pass through dpCss.
  const { fraction, markLeft, ticks } = spreadProgressOf(currentNum, totalNum);
  return (
    <div
      className={styles.block}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={totalNum}
      aria-valuenow={Math.min(currentNum, totalNum)}
      data-testid="SpreadProgressView"
    >
      <div className={styles.mark} style={{ left: dpCss(markLeft) }} data-testid="spread-progress-mark">
        <img className={styles.markPicture} src={MARK} alt="" draggable={false} />
        <span className={styles.markText}>{currentNum}</span>
      </div>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
      </div>
      <div className={styles.ticks}>
        {ticks.map((label, i) => (
          <span key={i}>{label}</span>
        ))}
      </div>
    </div>
  );
}
