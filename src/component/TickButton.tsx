import type { MouseEvent } from "react";
import styles from "./TickButton.module.css";

export interface TickButtonProps {
  isTicked: boolean;
  /** What ticking agrees to, for assistive technology. */
  label: string;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  /** Replaces the default look (size, margin) of the button. */
  className?: string;
  /** The empty circle's radius and line, in a 24-unit box. */
  ring?: { r: number; strokeWidth: number };
}

const DEFAULT_RING = { r: 10, strokeWidth: 2 };

/** The round tick of agreement rows: a filled circle with a check mark, or an empty circle. */
export function TickButton({ isTicked, label, onClick, className, ring = DEFAULT_RING }: TickButtonProps) {
  return (
    <button
      type="button"
      className={className ?? styles.tick}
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
          <circle
            cx="12"
            cy="12"
            r={ring.r}
            fill="none"
            stroke="currentColor"
            strokeWidth={ring.strokeWidth}
          />
        )}
      </svg>
    </button>
  );
}
