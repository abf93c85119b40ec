/*
 * Lets the user turn a wheel of texts and confirm the choice. The chosen row is not kept here: the
 * wheel reports each newly settled row through onChange, and "确认" passes only the close function.
 * The caller therefore has to remember the last index and begin with listSelectStartIndex for the
 * same number of items.
 */
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import { SampleListPick } from "./SampleListPick";
import styles from "./ListSelectDialog.module.css";

export interface ListSelectDialogProps {
  handle: DialogHandle;
  title: string;
  items: readonly string[];
  /** Gets the dialog's close; "确认" itself closes nothing. */
  onConfirm: (close: () => void) => void;
  /**
   * Not called for the starting row, so confirming without turning the wheel reports no index.
   */
  onChange: (index: number) => void;
}

/** The wheel starts on the middle row: n / 2 rounded down. */
export function listSelectStartIndex(count: number): number {
  // Five rows start on index 2. Four also start on 2, the later of the two middle rows. An empty
  // list gives 0.
  return Math.floor(count / 2);
}

/** A wheel of texts with "取消" and "确认". */
export function ListSelectDialog({ handle, title, items, onConfirm, onChange }: ListSelectDialogProps) {
  const close = () => handle.remove();
  return (
    <div className={styles.layer} data-testid="ListSelectDialog">
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title} onClick={close}>
        <div className={styles.title}>{title}</div>
        <SampleListPick
          items={items}
          startIndex={listSelectStartIndex(items.length)}
          onChange={onChange}
          onTap={close}
        />
        <div className={styles.gap} />
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.btn} ${styles.cancel}`}
            onClick={own(() => handle.requestClose())}
          >
            取消
          </button>
          <button
            type="button"
            className={`${styles.btn} ${styles.confirm}`}
            onClick={own(() => onConfirm(close))}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
