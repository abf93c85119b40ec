import styles from "./orderCreateCards.module.css";

/** A chosen coupon, gift card or voucher: its text in the theme colour and a grey cancel button. */
export function OrderCreateChip({ text, onCancel }: { text: string; onCancel: () => void }) {
  return (
    <span className={styles.chip}>
      <span className={styles.chipText}>{text}</span>
      <button
        type="button"
        className={styles.chipCancel}
        aria-label={`取消${text}`}
        onClick={(e) => {
          // the row behind the chip must not take the tap
          e.stopPropagation();
          onCancel();
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </span>
  );
}
