import type { MouseEvent } from "react";
import styles from "./TickButton.module.css";

export interface TickButtonProps {
  isTicked: boolean;
  /** What ticking agrees to, for assistive technology. */
  label: string;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
}

/** The round tick of agreement rows: a filled circle with a check mark, or an empty circle. */
export function TickButton({ isTicked, label, onClick }: TickButtonProps) {
  return (
    <button
      type="button"
      className={styles.tick}
      role="checkbox"
      aria-checked={isTicked}
      aria-label={label}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        {isTicked ? (
          <>
            <circle cx="12" cy="12" r="11" fill="currentColor" />
            <path
              d="M6.5 12.5l3.5 3.5 7.5-8"
              fill="none"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </>
        ) : (
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        )}
      </svg>
    </button>
  );
}
