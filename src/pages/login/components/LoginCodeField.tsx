import type { FormField } from "../accountForm";
import { ZTTextField } from "../../user/components/ZTTextField";
import { ZTTextFieldType } from "../../user/components/ZTTextFieldType";

interface LoginCodeFieldProps {
  field: FormField;
  /** Seconds left of the code count-down (0: the button asks for a code). */
  count: number;
  onSendCode: () => void;
  onEditingComplete: () => void;
  iconPath?: string;
}

/** The SMS-code line of the account forms, with its code button. */
export function LoginCodeField({
  field,
  count,
  onSendCode,
  onEditingComplete,
  iconPath,
}: LoginCodeFieldProps) {
  return (
    <ZTTextField
      hint="请输入验证码"
      iconPath={iconPath}
      value={field.value}
      onChange={field.onChange}
      maxLength={8}
      onEditingComplete={onEditingComplete}
      ref={field.ref}
      type={ZTTextFieldType.verifycode}
      count={count}
      onBtnClickEvent={onSendCode}
    />
  );
}
