/*
 * Shows a text with a left and a right button and closes on any answer. Both buttons share one
 * flag, so at most one callback runs in the dialog's life, while every tap still requests closing.
 * Button taps go through own, so they do not also trigger the layer's close handler.
 */
import { useRef } from "react";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./ZTNormalDialog.module.css";

export interface ZTNormalDialogProps {
  handle: DialogHandle;
  content: string;
  /** Card height in screen px; 0 means two fifths of the screen width. */
  height: number;
  /**
   * Drops the left slot together with the gap, whereas an empty leftBtnStr drops only the button
   * and leaves its slot in place.
   */
  hideLeftBtn: boolean;
  leftBtnStr: string;
  rightBtnStr: string;
  onClickLeftCallback?: () => void;
  onClickRightCallback?: () => void;
}

/** The app's confirmation: a text and up to two stadium buttons. */
export function ZTNormalDialog(props: ZTNormalDialogProps) {
  const { handle, content, height, hideLeftBtn, leftBtnStr, rightBtnStr } = props;
  // a second tap while the dialog closes does not run a button's action again
  const hasAnswered = useRef(false);
  // Serves the layer, and a tap on the card outside the buttons bubbles up to it too.
  const requestClose = () => handle.requestClose();
  const answer = (callback?: () => void) => () => {
    handle.requestClose();
    if (hasAnswered.current) return;
    // Set before the callback runs, so one that throws still counts as the answer, and a later tap
    // on the other button runs nothing.
    hasAnswered.current = true;
    callback?.();
  };
  const onLeft = answer(props.onClickLeftCallback);
  const onRight = answer(props.onClickRightCallback);
  return (
    <div className={styles.layer} onClick={requestClose} data-testid="ZTNormalDialog">
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        style={height > 0 ? { height: `${height}px` } : undefined}
      >
        {content !== "" && <div className={styles.content}>{content}</div>}
        <div className={styles.gap} />
        <div className={styles.buttons}>
          {!hideLeftBtn && (
            <>
              <div className={styles.slot}>
                {leftBtnStr !== "" && (
                  <button type="button" className={`${styles.btn} ${styles.left}`} onClick={own(onLeft)}>
                    {leftBtnStr}
                  </button>
                )}
              </div>
              <div className={styles.btnGap} />
            </>
          )}
          <div className={styles.slot}>
            {rightBtnStr !== "" && (
              <button type="button" className={`${styles.btn} ${styles.right}`} onClick={own(onRight)}>
                {rightBtnStr}
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
