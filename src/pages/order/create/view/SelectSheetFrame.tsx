/*
 * Lays out the shell shared by the delivery and payment sheets. It holds no choice itself: the
 * caller keeps that in state and passes the rows as children.
 */
import type { ReactNode } from "react";
import { NormalBtn } from "../../../../component/NormalBtn";
import { NormalDivider } from "../../../../component/NormalDivider";
import styles from "./selectSheet.module.css";

export interface SelectSheetFrameProps {
  title: string;
  testId: string;
  /**
   * Confirming does not close the sheet by itself; the callback must see to that.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** A choice sheet: a card with the title and the rows, and "确认" below it. */
export function SelectSheetFrame({ title, testId, onConfirm, children }: SelectSheetFrameProps) {
  return (
    <div className={styles.root} data-testid={testId}>
      <div className={styles.card}>
        <h2 className={styles.title}>{title}</h2>
        <NormalDivider />
        <div className={styles.rows}>{children}</div>
      </div>
      <div className={styles.button}>
        <NormalBtn label="确认" margin={0} callback={onConfirm} />
      </div>
    </div>
  );
}
