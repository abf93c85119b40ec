import type { ReactNode } from "react";
import { AppbarLeadingView } from "./AppbarLeadingView";
import { ZTTextStyle } from "../config/ZTTextStyle";
import styles from "./NormalAppBar.module.css";

/** The toolbar's height in CSS px (not scaled). */
export const APP_BAR_HEIGHT = 56;

export interface NormalAppBarProps {
  title: string;
  /** Views at the right end. */
  actions?: ReactNode;
  /** Shadow depth under the bar; 0 for a flat bar. */
  elevation?: number;
  /** View at the left end; absent = the back button, `null` = nothing. */
  leading?: ReactNode;
}

function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return "none";
  if (elevation === 1) return undefined;
  const y = Math.round(elevation);
  const blur = Math.round(elevation * 2.5);
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.2)`;
}

/** The white title bar at the top of a page, title centred. */
export function NormalAppBar({ title, actions, elevation = 1, leading }: NormalAppBarProps) {
  const shadow = elevationShadow(elevation);
  return (
    <header
      className={elevation > 0 ? `${styles.bar} ${styles.raised}` : styles.bar}
      style={shadow === undefined ? undefined : { boxShadow: shadow }}
    >
      <div className={styles.leading}>{leading === undefined ? <AppbarLeadingView /> : leading}</div>
      <h1 className={styles.title} style={ZTTextStyle.titleBar}>
        {title}
      </h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
