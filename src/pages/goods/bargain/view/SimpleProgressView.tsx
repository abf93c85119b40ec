import { dpCss } from "../../../../utils/ui/cssUnits";
import styles from "./BargainViews.module.css";

export interface SimpleProgressViewProps {
  /** 0 to 1; values outside are held within. */
  ratio: number;
  colors: readonly [string, string];
  /** Design px. */
  width: number;
  height: number;
  trackColor: string;
}

/** A rounded track with a gradient fill from the left, at least its height wide; none at 0. */
export function SimpleProgressView({ ratio, colors, width, height, trackColor }: SimpleProgressViewProps) {
  const held = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  return (
    <div
      className={styles.track}
      style={{ width: dpCss(width), height: dpCss(height), background: trackColor }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(held * 100)}
    >
      {held > 0 && (
        <div
          className={styles.fill}
          data-testid="progress-fill"
          style={{
            width: `max(${dpCss(height)}, ${dpCss(width * held)})`,
            background: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
          }}
        />
      )}
    </div>
  );
}
