import styles from "./DialogRing.module.css";

export interface DialogRingProps {
  /** CSS colour; the theme's primary colour unless given. */
  color?: string;
  /** Diameter in design px. */
  size: number;
  /** Line width in design px. */
  lineWidth: number;
  /** Time of one turn. */
  turnMs?: number;
}

/** A turning ring for the loading cards and views. */
export function DialogRing({ color, size, lineWidth, turnMs = 1200 }: DialogRingProps) {
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label="加载中"
      style={{
        width: `calc(var(--dp) * ${size})`,
        height: `calc(var(--dp) * ${size})`,
        borderWidth: `calc(var(--dp) * ${lineWidth})`,
        borderColor: color ?? "var(--zt-primary, #ee793f)",
        borderTopColor: "transparent",
        animationDuration: `${turnMs}ms`,
      }}
    />
  );
}
