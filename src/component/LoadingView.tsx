/*
 * Draws a ring spinner on a single background colour, the caller's or the app's main one.
 */
import { ZTColors } from "../config/ZTColors";
import { RingSpinner } from "./RingSpinner";
import styles from "./LoadingView.module.css";

/** The plain full-area loading spinner. */
export function LoadingView({ bgColor }: { bgColor?: string }) {
  // Resolved once, so the area and the inner box cannot differ in colour.
  const background = bgColor ?? ZTColors.app_mainback;
  return (
    <div className={styles.area} style={{ background }} data-testid="LoadingView">
      <div className={styles.box} style={{ background }}>
        <RingSpinner unit="dp" size={80} lineWidth={8} durationMs={1200} color="var(--zt-primary, #ee793f)" />
      </div>
    </div>
  );
}
