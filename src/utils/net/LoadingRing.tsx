import styles from "./LoadingRing.module.css";

interface LoadingRingProps {
  /** Sets the size (width and height) through CSS. */
  className?: string;
  color: string;
  /** In units of the ring's 100-wide box. */
  lineWidth: number;
  durationMs: number;
}

/** A turning ring: a three-quarter arc over a faint full circle. */
export function LoadingRing({ className, color, lineWidth, durationMs }: LoadingRingProps) {
  const r = 50 - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={[styles.ring, className].filter(Boolean).join(" ")}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-label="加载中"
      style={{ animationDuration: `${durationMs}ms` }}
    >
      <circle cx="50" cy="50" r={r} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={lineWidth} />
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
