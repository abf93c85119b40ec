/*
 * Draws a card with an animation picked by type and, unless it is empty, a text below it. The
 * callback from `useAutoClose` runs when the animation completes, and a click on the card calls
 * `handle.remove()` before that.
 */
import { ActionDialogType } from "./ActionDialogType";
import { ERROR_ANIMATION, ResultAnimation, successAnimation, WARNING_ANIMATION } from "./ResultAnimation";
import { useAutoClose } from "./useAutoClose";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./ActionDialog.module.css";

export interface ActionDialogProps {
  handle: DialogHandle;
  text: string;
  type: ActionDialogType;
}

/**
 * Any type other than success or warning gets the error animation. Success comes from a call, the
 * other two are shared constants.
 */
function animationOf(type: ActionDialogType) {
  if (type === ActionDialogType.success) return successAnimation();
  return type === ActionDialogType.warning ? WARNING_ANIMATION : ERROR_ANIMATION;
}

/** A short note with a success, warning or error animation; closes itself after it. */
export function ActionDialog({ handle, text, type }: ActionDialogProps) {
  const onCompleteCallback = useAutoClose(handle);
  return (
    <div className={styles.layer} data-testid="ActionDialog">
      <div className={styles.card} role="alertdialog" aria-label={text} onClick={own(() => handle.remove())}>
        <ResultAnimation animation={animationOf(type)} size={160} onComplete={onCompleteCallback} />
        {text !== "" && <div className={styles.text}>{text}</div>}
      </div>
    </div>
  );
}
