import styles from "./DialogCloseIcon.module.css";

/** The close cross at the end of a dialog's title row. */
export function DialogCloseIcon({ onClick }: { onClick: (e: { stopPropagation(): void }) => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClick}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
