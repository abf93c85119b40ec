import { Fragment } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { ZTTextFieldType } from "../../user/components/ZTTextFieldType";
import type { FormField } from "../accountForm";
import { AccountTextField, type AccountTextFieldProps } from "./AccountTextField";
import { LoginCodeField } from "./LoginCodeField";

/** A line of an account form: a mobile, password or user-name line, or the SMS-code line. */
export type FormRow =
  | AccountTextFieldProps
  | {
      field: FormField;
      type: ZTTextFieldType.verifycode;
      /** Seconds left of the code count-down. */
      count: number;
      onSendCode: () => void;
      onEditingComplete: () => void;
    };

/** The SMS-code line with its count-down (seconds left) and code button. */
export function codeRow(
  field: FormField,
  count: number,
  onSendCode: () => void,
  onEditingComplete: () => void,
): FormRow {
  return { field, type: ZTTextFieldType.verifycode, count, onSendCode, onEditingComplete };
}

/** The lines of an account form, top to bottom, `gap` design px apart. */
export function FormRows({ rows, gap = 60 }: { rows: FormRow[]; gap?: number }) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <EmptyHeightView height={gap} />}
      {row.type === ZTTextFieldType.verifycode ? <LoginCodeField {...row} /> : <AccountTextField {...row} />}
    </Fragment>
  ));
}
