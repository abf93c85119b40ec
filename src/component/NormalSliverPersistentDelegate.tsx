import type { ReactNode } from "react";
import { ZTColors } from "../config/ZTColors";
import { dpCss } from "../utils/ui/cssUnits";
import styles from "./NormalSliverPersistentDelegate.module.css";

export interface NormalSliverPersistentDelegateProps {
  /** Design px; the header neither shrinks nor grows while the list scrolls. */
  height: number;
  /** Absent = the page background. */
  bgColor?: string;
  children?: ReactNode;
}

/** A header pinned to the top of its scrolling list. */
export function NormalSliverPersistentDelegate({
  height,
  bgColor = ZTColors.app_mainback,
  children,
}: NormalSliverPersistentDelegateProps) {
  const size = dpCss(height);
  return (
    <div className={styles.header} style={{ height: size, minHeight: size, background: bgColor }}>
      {children}
    </div>
  );
}
