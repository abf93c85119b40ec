import { DialogRing } from "./DialogRing";
import styles from "./GlobalLoadingCard.module.css";

// Stand-in for the request layer's loading card until it lands; same look.
/** The app-wide loading card: a spinner on a dark rounded card. */
export function GlobalLoadingCard() {
  return (
    <div className={styles.page} data-testid="GlobalLoadingCard">
      <div className={styles.card} role="status" aria-label="加载中">
        <DialogRing size={100} lineWidth={10} turnMs={1200} />
      </div>
    </div>
  );
}
