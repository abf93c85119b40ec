import styles from "./PopMenuList.module.css";

export interface PopMenuListProps<T> {
  items: readonly T[];
  /** CSS px. */
  width: number;
  /** The menu's accessible name. */
  label: string;
  keyOf: (item: T, index: number) => string;
  nameOf: (item: T) => string;
  onSelect: (item: T) => void;
}

/** The rows of a pop-up menu; a tap or Enter/Space on a row selects it. */
export function PopMenuList<T>({ items, width, label, keyOf, nameOf, onSelect }: PopMenuListProps<T>) {
  return (
    <div className={styles.menu} role="menu" aria-label={label} style={{ width }}>
      {items.map((item, i) => (
        <div
          key={keyOf(item, i)}
          role="menuitem"
          tabIndex={0}
          className={styles.row}
          onClick={() => onSelect(item)}
          onKeyDown={(e) => {
            if (e.key === "Enter" || e.key === " ") onSelect(item);
          }}
        >
          <span className={styles.name}>{nameOf(item)}</span>
        </div>
      ))}
    </div>
  );
}
