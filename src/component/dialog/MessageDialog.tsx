/*
 * Shows a title and a text, with up to three controls that each end in removing the dialog. A tap
 * on the card closes it as well, without running a callback. The close icon runs leftCallBack
 * first and the positive button runs onPositive first, while "取消" only closes.
 */
import { DialogCloseIcon } from "./DialogCloseIcon";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./MessageDialog.module.css";

export interface MessageDialogProps {
  handle: DialogHandle;
  title: string;
  content: string;
  /** Empty: no positive button. */
  positiveText: string;
  /** Card height in screen px. */
  height: number;
  /**
   * Gets no close function and cannot keep the dialog open: the close follows as soon as it
   * returns, and a returned promise is not awaited.
   */
  onPositive: () => void;
  /** Run by the close icon only. */
  leftCallBack?: () => void;
}

const CANCEL_TEXT = "取消";

/** A titled message with a close icon, "取消" and an optional positive button. */
export function MessageDialog(props: MessageDialogProps) {
  const { handle, title, content, positiveText, height } = props;
  const close = () => handle.remove();
  return (
    <div className={styles.layer} data-testid="MessageDialog">
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ height: `${height}px` }}
        onClick={close}
      >
        <div className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          <DialogCloseIcon
            onClick={own(() => {
              props.leftCallBack?.();
              close();
            })}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.content}>{content}</div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={`${styles.btn} ${styles.cancel}`} onClick={own(close)}>
            {CANCEL_TEXT}
          </button>
          {positiveText !== "" && (
            <button
              type="button"
              className={`${styles.btn} ${styles.positive}`}
              onClick={own(() => {
                // The callback runs while the dialog is still in place. If it throws, the close on
                // the next line is not reached.
                props.onPositive();
                close();
              })}
            >
              {positiveText}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
