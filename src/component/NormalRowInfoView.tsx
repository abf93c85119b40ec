import styles from "./NormalRowInfoView.module.css";

export interface NormalRowInfoViewProps {
  title: string;
  onTap: () => void;
  /** Right-hand value; may be empty. */
  value: string;
  showArrow?: boolean;
  /** Logical px, not scaled. */
  rowHeight?: number;
  /** Design px. */
  titleFontSize?: number;
  /** Design px. */
  valueFontSize?: number;
}

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

/** The tappable white row of the settings-style pages. */
export function NormalRowInfoView({
  title,
  onTap,
  value,
  showArrow = true,
  rowHeight = 50,
  titleFontSize = 44,
  valueFontSize = 44,
}: NormalRowInfoViewProps) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      style={{ height: rowHeight }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <span className={styles.title} style={{ fontSize: `calc(var(--dp) * ${titleFontSize})` }}>
        {title}
      </span>
      <span className={styles.value} style={{ fontSize: `calc(var(--dp) * ${valueFontSize})` }}>
        {value}
      </span>
      {/* the box keeps its place without the arrow, so values line up */}
      <span className={styles.arrowBox}>
        {showArrow && <img className={styles.arrow} src={ARROW} alt="" />}
      </span>
    </div>
  );
}
