import styles from "./NormalBadge.module.css";

export interface NormalBadgeProps {
  count: number;
  /** White badge with coloured text instead of a filled one. */
  hollow: boolean;
  /** Design px: minimum width and height, and the corner radius of the wide form. */
  size: number;
  /** Design px. */
  fontSize: number;
  /** Badge colour; the theme's dark primary colour when absent. */
  color?: string;
}

/** The count badge on icons; nothing for 0. */
export function NormalBadge({ count, hollow, size, fontSize, color }: NormalBadgeProps) {
  if (count === 0) return null;
  const badge = color ?? "var(--zt-primary-dark, #e64a19)";
  const isWide = count >= 10;
  const min = `calc(var(--dp) * ${size})`;
  return (
    <span
      className={`${styles.badge} ${isWide ? styles.wide : styles.circle}`}
      data-testid="NormalBadge"
      style={{
        minWidth: min,
        minHeight: min,
        borderRadius: isWide ? min : "50%",
        fontSize: `calc(var(--dp) * ${fontSize})`,
        color: hollow ? badge : "#ffffff",
        background: hollow ? "#ffffff" : badge,
        borderColor: badge,
      }}
    >
      {String(count)}
    </span>
  );
}
