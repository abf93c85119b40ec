import {
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type Ref,
} from "react";
import {
  applyFilters,
  ztTextFieldParams,
  type ZTTextFieldParams,
  type ZTTextFieldType,
} from "./ZTTextFieldType";
import styles from "./ZTTextField.module.css";

/**
 * One line of an account form. The page owns the text: it passes `value` and takes every accepted
 * change through `onChange` (already filtered). `ref` reaches the input element and serves as the
 * focus handle (`ref.current.focus()` / `blur()`).
 */
export interface ZTTextFieldProps {
  /** Label of the empty field; "" picks the kind's own. The code kind always shows its own. */
  hint: string;
  /** Accepted for the pages' sake; every kind draws its own icon. */
  iconPath?: string;
  value: string;
  onChange: (value: string) => void;
  /** Most characters accepted; the password kind always takes 20. */
  maxLength: number;
  /** Done key on the keyboard; without it the done key just drops the focus. */
  onEditingComplete?: () => void;
  ref?: Ref<HTMLInputElement>;
  type: ZTTextFieldType;
  /** Seconds left of the code count-down (code kind only); 0 = the button is usable. */
  count?: number;
  /** Code button tapped while `count` is 0. */
  onBtnClickEvent?: () => void;
}

export function ZTTextField({
  hint,
  value,
  onChange,
  maxLength,
  onEditingComplete,
  ref,
  type,
  count = 0,
  onBtnClickEvent,
}: ZTTextFieldProps) {
  // worked out once: a later change of kind, hint or length keeps the first settings
  const [params] = useState<ZTTextFieldParams>(() => ztTextFieldParams(type, hint, maxLength));
  const inputRef = useRef<HTMLInputElement | null>(null);
  const isComposing = useRef(false);

  const setRefs = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    if (typeof ref === "function") ref(el);
    else if (ref) ref.current = el;
  };

  const accept = (raw: string, caret: number | null) => {
    const filtered = applyFilters(params.inputFilters, raw, value);
    onChange(filtered);
    if (filtered === raw || caret === null) return;
    // keep the caret after the accepted part of what was typed before it; React puts the
    // filtered text back after this handler (moving the caret to the end), so set it afterwards
    const refused = filtered === value;
    const before = refused
      ? caret - (raw.length - value.length)
      : applyFilters(params.inputFilters, raw.slice(0, caret), "").length;
    const position = Math.max(0, Math.min(before, filtered.length));
    queueMicrotask(() => {
      const input = inputRef.current;
      if (input && document.activeElement === input && input.value === filtered) {
        input.setSelectionRange(position, position);
      }
    });
  };

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    // an input method's unfinished text passes unfiltered; the finished text is filtered
    if (isComposing.current) onChange(e.target.value);
    else accept(e.target.value, e.target.selectionStart);
  };

  const handleCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    isComposing.current = false;
    accept(e.currentTarget.value, e.currentTarget.selectionStart);
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else e.currentTarget.blur();
  };

  const blockForPassword = (e: ClipboardEvent<HTMLInputElement>) => {
    if (params.isObscure) e.preventDefault();
  };

  const field = (
    <label className={styles.field}>
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ maskImage: `url("${params.iconPath}")`, WebkitMaskImage: `url("${params.iconPath}")` }}
      />
      <input
        ref={setRefs}
        className={styles.input}
        type={params.isObscure ? "password" : params.textInputType === "tel" ? "tel" : "text"}
        inputMode={params.textInputType}
        enterKeyHint="done"
        autoComplete={params.hasCodeButton ? "one-time-code" : undefined}
        placeholder={params.hint}
        aria-label={params.hint}
        value={value}
        onChange={handleChange}
        onCompositionStart={() => (isComposing.current = true)}
        onCompositionEnd={handleCompositionEnd}
        onKeyDown={handleKeyDown}
        onCopy={blockForPassword}
        onCut={blockForPassword}
      />
    </label>
  );

  if (!params.hasCodeButton) {
    return <div className={styles.root}>{field}</div>;
  }
  return (
    <div className={styles.root}>
      {field}
      <div className={styles.codeCell}>
        <button
          type="button"
          className={styles.codeBtn}
          aria-disabled={count !== 0}
          onClick={() => {
            if (count === 0) onBtnClickEvent?.();
          }}
        >
          {count !== 0 ? `${count} S` : "获取验证码"}
        </button>
      </div>
    </div>
  );
}
