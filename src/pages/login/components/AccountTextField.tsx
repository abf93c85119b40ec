import type { FormField } from "../accountForm";
import { ZTTextField } from "../../user/components/ZTTextField";
import { ZTTextFieldType } from "../../user/components/ZTTextFieldType";

/** Kinds of the account forms' plain lines and the most characters each takes. */
const MAX_LENGTH = {
  [ZTTextFieldType.phone]: 11,
  [ZTTextFieldType.password]: 20,
  [ZTTextFieldType.username]: 30,
} as const;

export interface AccountTextFieldProps {
  field: FormField;
  type: keyof typeof MAX_LENGTH;
  /** "" (the default) shows the kind's own hint. */
  hint?: string;
  /** The done key; without it the done key drops the focus. */
  onEditingComplete?: () => void;
}

/** A mobile, password or user-name line of an account form. */
export function AccountTextField({ field, type, hint = "", onEditingComplete }: AccountTextFieldProps) {
  return (
    <ZTTextField
      hint={hint}
      value={field.value}
      onChange={field.onChange}
      maxLength={MAX_LENGTH[type]}
      onEditingComplete={onEditingComplete}
      ref={field.ref}
      type={type}
    />
  );
}
