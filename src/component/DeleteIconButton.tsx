import styles from "./DeleteIconButton.module.css";

export interface DeleteIconButtonProps {
  /** Icon size, design px. */
  size: number;
  /** Runs on a tap, which goes no further (the card under it does not open). */
  onDelete: () => void;
}

/** The red bin at a card's top right corner. */
export function DeleteIconButton({ size, onDelete }: DeleteIconButtonProps) {
  const side = `calc(var(--dp) * ${size})`;
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label="删除"
      onClick={(e) => {
        e.stopPropagation();
        onDelete();
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: side, height: side }}>
        <path
          fill="currentColor"
          d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        />
      </svg>
    </button>
  );
}
