import { RingSpinner } from "../RingSpinner";
import styles from "./DialogLoading.module.css";

/** A card with a spinner and a text, for a page to put into a plain dialog while it works. */
export function DialogLoading({ text }: { text: string }) {
  return (
    <div className={styles.panel} role="status" data-testid="DialogLoading">
      <RingSpinner unit="dp" size={120} lineWidth={12} durationMs={1200} color="var(--zt-primary, #ee793f)" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
