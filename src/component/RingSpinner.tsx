import styles from "./RingSpinner.module.css";

export interface RingSpinnerProps {
  /** CSS colour of the ring; the surrounding text colour when absent. */
  color?: string;
  /** Outer diameter in CSS px. */
  size?: number;
  /** Width of the ring's line in CSS px. */
  lineWidth?: number;
  /** Time of one full turn. */
  durationMs?: number;
  label?: string;
  /** "dp": `size` and `lineWidth` are design px (scaled with --dp); "px" (default): CSS px. */
  unit?: "px" | "dp";
  /** Extra class, e.g. to size the ring from CSS. */
  className?: string;
}

/** A turning ring with a gap: the app's busy indicator. */
export function RingSpinner({
  color = "currentColor",
  size = 40,
  lineWidth = 4,
  durationMs = 1200,
  label = "加载中",
  unit = "px",
  className,
}: RingSpinnerProps) {
  const extent = unit === "dp" ? `calc(var(--dp) * ${size})` : size;
  const line = Math.min(Math.max(lineWidth, 0), size / 2);
  const radius = (size - line) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      role="progressbar"
      aria-label={label}
      viewBox={`0 0 ${size} ${size}`}
      style={{ width: extent, height: extent, animationDuration: `${durationMs}ms` }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={line}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
      />
    </svg>
  );
}
