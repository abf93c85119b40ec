import type { MouseEvent, ReactNode } from "react";
import styles from "./LoginBGView.module.css";

// Elements that take a tap themselves; a tap anywhere else closes the keyboard.
const TAKES_TAP = "input, textarea, select, button, a, label, [role='button'], [contenteditable='true']";

/** Body of the account pages: a white, centred, scrolling column; a tap beside the fields drops the focus. */
export function LoginBGView({ children }: { children?: ReactNode }) {
  const dropFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest(TAKES_TAP)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && e.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div className={styles.area} onClick={dropFocus} data-testid="login-bg-view">
      <div className={styles.column}>{children}</div>
    </div>
  );
}
