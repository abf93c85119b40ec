import { DialogRing } from "./DialogRing";
import styles from "./DialogLoading.module.css";

/** A card with a spinner and a text, for a page to put into a plain dialog while it works. */
export function DialogLoading({ text }: { text: string }) {
  return (
    <div className={styles.panel} role="status" data-testid="DialogLoading">
      <DialogRing size={120} lineWidth={12} turnMs={1200} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
