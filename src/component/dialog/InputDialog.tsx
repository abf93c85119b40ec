/*
 * Edits one line of text that lives in the caller's controller. Each edit passes through
 * formatDialogInput, which gets the old and new text, the length limit and the input type. The
 * close icon and a tap on the card remove the dialog directly, while "取消" goes through
 * requestClose. "确认" hands the close function to the caller, who can check the text first and
 * leave the dialog open.
 */
import { useRef } from "react";
import type { TextEditingController } from "../../utils/ui/TextEditingController";
import { useComposedInput } from "../useComposedInput";
import { DialogCloseIcon } from "./DialogCloseIcon";
import { DialogInputType, formatDialogInput } from "./DialogInputType";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./InputDialog.module.css";

export interface InputDialogProps {
  handle: DialogHandle;
  title: string;
  maxLength: number;
  /**
   * Goes to the formatting rule and also sets up the field: inputPassword masks the text, inputNum
   * asks for a numeric keyboard, and other values give a plain text field.
   */
  inputType: DialogInputType;
  /** Owned by the caller, who reads the text from it. */
  controller: TextEditingController;
  /** Gets the dialog's close; the dialog itself never closes on "确认". */
  onConfirm: (close: () => void) => void;
}

const CANCEL_TEXT = "取消";
const CONFIRM_TEXT = "确认";

/** A titled one-line input with "取消" and "确认". */
export function InputDialog({
  handle,
  title,
  maxLength,
  inputType,
  controller,
  onConfirm,
}: InputDialogProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // The returned props are spread on the input before type, inputMode and the attributes after
  // them, so those win over props of the same name.
  const inputProps = useComposedInput(controller, (oldText, newText) =>
    formatDialogInput(oldText, newText, maxLength, inputType),
  );
  const close = () => handle.remove();
  // The ref is null while the input is not mounted; the optional call then does nothing.
  const blur = () => inputRef.current?.blur();

  return (
    <div className={styles.layer} data-testid="InputDialog">
      <div className={styles.space} />
      <div className={styles.card} role="dialog" aria-modal="true" aria-label={title} onClick={close}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          <DialogCloseIcon onClick={own(close)} />
        </div>
        <div className={styles.divider} />
        <div className={styles.field} onClick={own(() => inputRef.current?.focus())}>
          <input
            ref={inputRef}
            className={styles.input}
            aria-label={title}
            autoFocus
            {...inputProps}
            type={inputType === DialogInputType.inputPassword ? "password" : "text"}
            inputMode={inputType === DialogInputType.inputNum ? "numeric" : "text"}
            pattern={inputType === DialogInputType.inputNum ? "[0-9]*" : undefined}
            enterKeyHint="done"
            autoComplete="off"
            onKeyDown={(e) => {
              // Enter only drops the focus. It neither confirms nor closes, so the user still has
              // to press a button.
              if (e.key === "Enter") blur();
            }}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.btn} ${styles.cancel}`}
            onClick={own(() => {
              blur();
              handle.requestClose();
            })}
          >
            {CANCEL_TEXT}
          </button>
          <button
            type="button"
            className={`${styles.btn} ${styles.confirm}`}
            onClick={own(() => {
              // The field loses focus before the caller's code runs, whether or not that code then
              // closes the dialog.
              blur();
              onConfirm(close);
            })}
          >
            {CONFIRM_TEXT}
          </button>
        </div>
      </div>
    </div>
  );
}
