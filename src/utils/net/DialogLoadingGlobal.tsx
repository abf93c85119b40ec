import { LoadingRing } from "./LoadingRing";
import styles from "./DialogLoadingGlobal.module.css";

/** The loading card: a ring spinner on a dim rounded card in the middle of the screen. */
export function DialogLoadingGlobal() {
  return (
    <div className={styles.page} data-testid="dialog-loading-global">
      <div className={styles.card}>
        <LoadingRing
          className={styles.spinner}
          color="var(--zt-primary, #ee793f)"
          lineWidth={10}
          durationMs={1200}
        />
      </div>
    </div>
  );
}
