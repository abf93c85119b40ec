import type { ChangeEvent, ClipboardEvent, KeyboardEvent, Ref } from "react";
import { lengthLimit, PASSWORD_MAX_LENGTH } from "../../user/components/ZTTextFieldType";
import styles from "../../user/components/ZTTextField.module.css";

const PW_ICON = "assets/images/user/login/icon_login_pw_white.png";
const limit = lengthLimit(PASSWORD_MAX_LENGTH);

export interface LoginPwFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Done key; without it the done key drops the focus. */
  onEditingComplete?: () => void;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The sign-in page's password line: like the form fields' password kind, but it only limits the
 * length, so a password set elsewhere with any character can still be typed.
 */
export function LoginPwField({ value, onChange, onEditingComplete, ref }: LoginPwFieldProps) {
  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else e.currentTarget.blur();
  };
  const refuse = (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault();
  return (
    <div className={styles.root}>
      <label className={styles.field}>
        <span
          className={styles.icon}
          aria-hidden="true"
          style={{ maskImage: `url("${PW_ICON}")`, WebkitMaskImage: `url("${PW_ICON}")` }}
        />
        <input
          ref={ref}
          className={styles.input}
          type="password"
          enterKeyHint="done"
          autoComplete="current-password"
          placeholder="请输入密码"
          aria-label="请输入密码"
          value={value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(limit(e.target.value, value))}
          onKeyDown={handleKeyDown}
          onCopy={refuse}
          onCut={refuse}
        />
      </label>
    </div>
  );
}
