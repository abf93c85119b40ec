import type { CSSProperties } from "react";
import styles from "./LinkTextSpan.module.css";

export interface LinkTextSpanProps {
  text: string;
  style: CSSProperties;
  /** Gets an empty text. */
  onTap: (text: string) => void;
}

/** A tappable span inside running text, for agreement links. */
export function LinkTextSpan({ text, style, onTap }: LinkTextSpanProps) {
  return (
    <span
      className={styles.link}
      role="link"
      tabIndex={0}
      style={style}
      onClick={() => onTap("")}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap("");
      }}
    >
      {text}
    </span>
  );
}
