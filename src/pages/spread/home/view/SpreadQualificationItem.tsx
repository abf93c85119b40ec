import { SpreadProgressView } from "./SpreadProgressView";
import styles from "./SpreadQualificationItem.module.css";

export interface SpreadQualificationItemProps {
  /** The task's number, such as "1、 ". */
  indexStr: string;
  desc: string;
  /** The count reached. */
  currentNum: number;
  /** The count required. */
  totalNum: number;
  btnStr: string;
  onTap: () => void;
}

/** One counted task of the promoter qualification: its text, its track and its button. */
export function SpreadQualificationItem({
  indexStr,
  desc,
  currentNum,
  totalNum,
  btnStr,
  onTap,
}: SpreadQualificationItemProps) {
  return (
    <section className={styles.card} aria-label={desc || btnStr} data-testid="SpreadQualificationItem">
      <span className={styles.index}>{indexStr}</span>
      <div className={styles.column}>
        <p className={styles.desc}>{desc}</p>
        <SpreadProgressView totalNum={totalNum} currentNum={currentNum} />
        <button type="button" className={styles.button} onClick={onTap}>
          {btnStr}
        </button>
      </div>
    </section>
  );
}
