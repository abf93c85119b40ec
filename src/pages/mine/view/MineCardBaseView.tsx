import type { ReactNode } from "react";
import styles from "./mineViews.module.css";

/** A white raised card with rounded corners around `child`. */
export function MineCardBaseView({ child }: { child: ReactNode }) {
  return <div className={styles.card}>{child}</div>;
}
