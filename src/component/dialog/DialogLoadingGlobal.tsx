import { RingSpinner } from "../RingSpinner";
import styles from "./DialogLoadingGlobal.module.css";

/** The loading card: a ring spinner on a dim rounded card in the middle of the screen. */
export function DialogLoadingGlobal() {
  return (
    <div className={styles.page} data-testid="dialog-loading-global">
      <div className={styles.card}>
        <RingSpinner
          unit="dp"
          size={100}
          lineWidth={10}
          durationMs={1200}
          color="var(--zt-primary, #ee793f)"
        />
      </div>
    </div>
  );
}
