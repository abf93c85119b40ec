import type { ReactNode } from "react";
import styles from "./orderCreateCards.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface OrderCreateTapRowProps {
  onTap: () => void;
  /** The accessible name; absent takes the row's text. */
  label?: string;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A tappable row or card of the confirmation page; keys act on the row itself, not on its buttons. */
export function OrderCreateTapRow({
  onTap,
  label,
  className = styles.selectRow,
  testId,
  children,
}: OrderCreateTapRowProps) {
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) onTap();
      }}
    >
      {children}
    </div>
  );
}

/** The grey arrow at a row's right end. */
export function RowArrow() {
  return <img className={styles.arrow} src={ARROW} alt="" />;
}
