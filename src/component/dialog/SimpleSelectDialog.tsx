/*
 * Renders a titled card with one button per item, where a tap on a row reports its index and then
 * closes the dialog. A tap elsewhere on the card asks the route to close instead. The rows and the
 * close icon go through own, so their taps never reach that card handler as well.
 */
import { DialogCloseIcon } from "./DialogCloseIcon";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./SimpleSelectDialog.module.css";

export interface SimpleSelectDialogProps {
  handle: DialogHandle;
  title: string;
  items: readonly string[];
  onSelect: (index: number) => void;
}

/** A titled list in which a tap on a row chooses it at once. */
export function SimpleSelectDialog({ handle, title, items, onSelect }: SimpleSelectDialogProps) {
  const close = () => handle.remove();
  return (
    <div className={styles.layer} data-testid="SimpleSelectDialog">
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={() => handle.requestClose()}
      >
        <div className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          <DialogCloseIcon onClick={own(close)} />
        </div>
        <div className={styles.divider} />
        {items.map((item, index) => (
          <button
            key={index}
            type="button"
            className={styles.row}
            onClick={own(() => {
              // The caller hears the zero-based index before the dialog goes; if onSelect throws,
              // close is not reached and the dialog stays open.
              onSelect(index);
              close();
            })}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}
