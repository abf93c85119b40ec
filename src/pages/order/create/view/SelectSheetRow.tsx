import { OrderCheckMark } from "./OrderCheckMark";
import styles from "./selectSheet.module.css";

export interface SelectSheetRowProps {
  label: string;
  /** A second line in the hint colour. */
  desc?: string;
  picture?: string;
  isChecked: boolean;
  /** An unusable row draws its selector grey and ignores taps. */
  isUsable?: boolean;
  onSelect: () => void;
}

/** One choice of a choice sheet; only its selector reacts to taps. */
export function SelectSheetRow({
  label,
  desc,
  picture,
  isChecked,
  isUsable = true,
  onSelect,
}: SelectSheetRowProps) {
  return (
    <div className={styles.row}>
      {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
      <div className={styles.texts}>
        <span className={styles.label}>{label}</span>
        {desc !== undefined && <span className={styles.desc}>{desc}</span>}
      </div>
      <button
        type="button"
        role="radio"
        className={styles.selector}
        aria-label={label}
        aria-checked={isChecked}
        aria-disabled={!isUsable}
        onClick={() => {
          if (isUsable) onSelect();
        }}
      >
        <OrderCheckMark isChecked={isChecked} isGrey={!isUsable} />
      </button>
    </div>
  );
}
