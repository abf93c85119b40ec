import type { Ref } from "react";
import { ZTTextField } from "../../user/components/ZTTextField";
import { ZTTextFieldType } from "../../user/components/ZTTextFieldType";

interface LoginCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Seconds left of the code count-down (0: the button asks for a code). */
  count: number;
  onSendCode: () => void;
  onEditingComplete: () => void;
  iconPath?: string;
  ref?: Ref<HTMLInputElement>;
}

/** The SMS-code line of the account forms, with its code button. */
export function LoginCodeField({
  value,
  onChange,
  count,
  onSendCode,
  onEditingComplete,
  iconPath,
  ref,
}: LoginCodeFieldProps) {
  return (
    <ZTTextField
      hint="请输入验证码"
      iconPath={iconPath}
      value={value}
      onChange={onChange}
      maxLength={8}
      onEditingComplete={onEditingComplete}
      ref={ref}
      type={ZTTextFieldType.verifycode}
      count={count}
      onBtnClickEvent={onSendCode}
    />
  );
}
