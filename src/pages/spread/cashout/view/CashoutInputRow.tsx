import { useState, type KeyboardEvent, type Ref } from "react";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import {
  applyFilters,
  type TextInputFilter,
  type TextInputType,
} from "../../../user/components/ZTTextFieldType";
import styles from "./CashoutInputRow.module.css";

export interface CashoutInputRowProps {
  /** The row's label at the left. */
  label: string;
  /** The field's label, shown only while it is empty. */
  hint: string;
  value: string;
  /** Every accepted change, already filtered. */
  onChange: (value: string) => void;
  inputFilters: readonly TextInputFilter[];
  textInputType?: TextInputType;
  /** The focus handle. */
  ref?: Ref<HTMLInputElement>;
  /** Design px of the label column; absent = as wide as its text. */
  labelWidth?: number;
}

/**
 * One labelled field of the cash-out forms: a right-aligned label beside an underlined field.
 * An input method's unfinished text shows as typed; the filters run once its composition ends.
 */
export function CashoutInputRow({
  label,
  hint,
  value,
  onChange,
  inputFilters,
  textInputType = "text",
  ref,
  labelWidth,
}: CashoutInputRowProps) {
  const [composing, setComposing] = useState<string | null>(null);
  const accept = (raw: string) => onChange(applyFilters(inputFilters, raw, value));
  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
  };
  return (
    <label className={styles.row}>
      <CashoutRowLabel text={label} width={labelWidth} />
      <input
        ref={ref}
        className={styles.input}
        type={textInputType === "tel" ? "tel" : "text"}
        inputMode={textInputType}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hint}
        aria-label={label}
        value={composing ?? value}
        onChange={(e) => {
          if (composing !== null) setComposing(e.target.value);
          else accept(e.target.value);
        }}
        onCompositionStart={(e) => setComposing(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          setComposing(null);
          accept(e.currentTarget.value);
        }}
        onKeyDown={handleKeyDown}
      />
    </label>
  );
}

/** A row's label, or a read-only value's. */
export function CashoutRowLabel({ text, width }: { text: string; width?: number }) {
  return (
    <span
      className={styles.label}
      style={{
        ...ZTTextStyle.title(48),
        width: width === undefined ? undefined : `calc(var(--dp) * ${width})`,
      }}
    >
      {text}
    </span>
  );
}

/** A label beside a value that cannot be changed (a known real name). */
export function CashoutReadOnlyRow({
  label,
  value,
  labelWidth,
}: {
  label: string;
  value: string;
  labelWidth?: number;
}) {
  return (
    <div className={styles.row}>
      <CashoutRowLabel text={label} width={labelWidth} />
      <span className={styles.readOnly} style={ZTTextStyle.title(48)}>
        {value}
      </span>
    </div>
  );
}

/** "真实姓名": the name the server holds, read-only; a field while none is known. */
export function CashoutRealNameRow({
  realName,
  value,
  onChange,
  inputFilters,
  labelWidth,
}: {
  realName: string;
  value: string;
  onChange: (value: string) => void;
  inputFilters: readonly TextInputFilter[];
  labelWidth?: number;
}) {
  return realName !== "" ? (
    <CashoutReadOnlyRow label="真实姓名" value={realName} labelWidth={labelWidth} />
  ) : (
    <CashoutInputRow
      label="真实姓名"
      hint="请输入真实姓名"
      value={value}
      onChange={onChange}
      inputFilters={inputFilters}
      labelWidth={labelWidth}
    />
  );
}
