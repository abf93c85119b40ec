/*
 * Draws a fixed note under the cart animation. Completion of the animation goes to the callback
 * from `useAutoClose`, and a click on the card calls `handle.remove()` without waiting for it.
 */
import { CART_ADD_ANIMATION, ResultAnimation } from "./ResultAnimation";
import { useAutoClose } from "./useAutoClose";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./DialogCartAdd.module.css";

/**
 * Used both as the visible text and as the accessible name, so the two stay the same.
 */
const TEXT = "已加入购物车";

/** The note that goods were put into the cart; closes itself after its animation. */
export function DialogCartAdd({ handle }: { handle: DialogHandle }) {
  const onCompleteCallback = useAutoClose(handle);
  return (
    <div className={styles.layer} data-testid="DialogCartAdd">
      <div className={styles.card} role="alertdialog" aria-label={TEXT} onClick={own(() => handle.remove())}>
        <ResultAnimation animation={CART_ADD_ANIMATION} size={160} onComplete={onCompleteCallback} />
        <div className={styles.text}>{TEXT}</div>
      </div>
    </div>
  );
}
