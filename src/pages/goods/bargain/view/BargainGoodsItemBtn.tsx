import { spCss } from "../../../../utils/ui/cssUnits";
import styles from "./BargainItems.module.css";

export interface BargainGoodsItemBtnProps {
  text: string;
  /** A CSS length. */
  width: number | string;
  onTap: () => void;
}

/** The white-bordered pill of the bargain screens. */
export function BargainGoodsItemBtn({ text, width, onTap }: BargainGoodsItemBtnProps) {
  return (
    <button type="button" className={styles.btn} style={{ width, fontSize: spCss(48) }} onClick={onTap}>
      {text}
    </button>
  );
}
