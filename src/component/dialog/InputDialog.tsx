import { useRef, useState, type ChangeEvent } from "react";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import type { TextEditingController } from "../../utils/ui/TextEditingController";
import { DialogCloseIcon } from "./DialogCloseIcon";
import { DialogInputType, formatDialogInput } from "./DialogInputType";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./InputDialog.module.css";

export interface InputDialogProps {
  handle: DialogHandle;
  title: string;
  maxLength: number;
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
  const text = useProvideSelectorOf(controller, () => controller.text);
  const inputRef = useRef<HTMLInputElement>(null);
  // raw text while an input method composes; formatted once the composition ends
  const [composing, setComposing] = useState<string | null>(null);
  const close = () => handle.remove();

  const apply = (value: string) => {
    controller.text = formatDialogInput(controller.text, value, maxLength, inputType);
  };
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing !== null) setComposing(e.target.value);
    else apply(e.target.value);
  };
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
            value={composing ?? text}
            onChange={onChange}
            onCompositionStart={(e) => setComposing(e.currentTarget.value)}
            onCompositionEnd={(e) => {
              setComposing(null);
              apply(e.currentTarget.value);
            }}
            type={inputType === DialogInputType.inputPassword ? "password" : "text"}
            inputMode={inputType === DialogInputType.inputNum ? "numeric" : "text"}
            enterKeyHint="done"
            autoComplete="off"
            onKeyDown={(e) => {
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
