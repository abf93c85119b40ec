import { useState, type ChangeEvent, type KeyboardEvent, type Ref } from "react";
import {
  consigneeInputParams,
  filterConsigneeInput,
  type ConsigneeInputParams,
  type ConsigneeInputType,
} from "./ConsigneeInputType";
import styles from "./ConsigneeInputView.module.css";

export interface ConsigneeInputViewProps {
  type: ConsigneeInputType;
  /** The row's text, owned by the page; every accepted change comes through `onChange`, filtered. */
  value: string;
  onChange?: (value: string) => void;
  /** The keyboard's done key; without it the done key drops the focus. */
  onEditingComplete?: () => void;
  /** A tap on the field (the region row opens its picker). */
  onTap?: () => void;
  isGlobalContent: boolean;
  /** The focus handle. */
  ref?: Ref<HTMLInputElement>;
}

/** One labelled row of an address form: label at the left, the field with its underline beside it. */
export function ConsigneeInputView({
  type,
  value,
  onChange,
  onEditingComplete,
  onTap,
  isGlobalContent,
  ref,
}: ConsigneeInputViewProps) {
  const [params] = useState<ConsigneeInputParams>(() => consigneeInputParams(type, isGlobalContent));
  // an input method's unfinished text shows as typed; it is filtered once the composition ends
  const [composing, setComposing] = useState<string | null>(null);

  const accept = (raw: string) => onChange?.(filterConsigneeInput(params, raw, value));
  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing !== null) setComposing(e.target.value);
    else accept(e.target.value);
  };
  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else e.currentTarget.blur();
  };

  return (
    <label className={styles.row} data-testid={`consignee-input-${type}`}>
      <span className={styles.label}>{params.label}</span>
      <input
        ref={ref}
        className={styles.input}
        type={params.textInputType === "tel" ? "tel" : "text"}
        inputMode={params.textInputType}
        enterKeyHint="done"
        autoComplete="off"
        readOnly={params.isReadOnly}
        placeholder={params.hint}
        aria-label={params.label}
        value={composing ?? value}
        onChange={handleChange}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          setComposing(null);
          accept(e.currentTarget.value);
        }}
        onKeyDown={handleKeyDown}
        onClick={onTap}
      />
    </label>
  );
}
