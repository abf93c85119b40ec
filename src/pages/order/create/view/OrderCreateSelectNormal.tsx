import styles from "./orderCreateCards.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface OrderCreateSelectNormalProps {
  title: string;
  value: string;
  onTap: () => void;
}

/** A choice row (delivery, payment): the title, the current choice in the hint colour, an arrow. */
export function OrderCreateSelectNormal({ title, value, onTap }: OrderCreateSelectNormalProps) {
  return (
    <div
      className={styles.selectRow}
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <span className={styles.selectTitle}>{title}</span>
      <span className={styles.selectValue}>{value}</span>
      <img className={styles.arrow} src={ARROW} alt="" />
    </div>
  );
}
