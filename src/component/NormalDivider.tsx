import { dpCss } from "../utils/ui/cssUnits";
import styles from "./NormalDivider.module.css";

export interface NormalDividerProps {
  /** Design px from the left edge to the line. */
  indent?: number;
  /** Design px from the line to the right edge. */
  endIndent?: number;
}

/** A hairline separator in the theme's divider colour, centred in 4 design px. */
export function NormalDivider({ indent = 0, endIndent = 0 }: NormalDividerProps) {
  return (
    <div
      role="separator"
      className={styles.divider}
      style={{ paddingLeft: dpCss(indent), paddingRight: dpCss(endIndent) }}
    >
      <div className={styles.line} />
    </div>
  );
}
