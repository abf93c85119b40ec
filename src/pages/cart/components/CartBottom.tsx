/*
 * Draws the bar at the foot of the cart and holds no state: the tick, the total and both clicks
 * come from the parent, and a new total is handed on to the animated price.
 */
import { TickButton } from "../../../component/TickButton";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { PriceAnimationView } from "./PriceAnimationView";
import styles from "./CartBottom.module.css";

export interface CartBottomProps {
  isCheckAll: boolean;
  totalPrice: number;
  onClickSelectAll: () => void;
  onClickSettle: () => void;
}

/** Select-all, the running total and "结 算". */
export function CartBottom({ isCheckAll, totalPrice, onClickSelectAll, onClickSettle }: CartBottomProps) {
  // The visible 全选 is hidden from screen readers because the tick button already carries that
  // label.
  return (
    <div className={styles.bar} data-testid="cart-bottom">
      <div className={styles.left}>
        <TickButton isTicked={isCheckAll} label="全选" onClick={onClickSelectAll} />
        <span style={ZTTextStyle.theme(44)} aria-hidden="true">
          全选
        </span>
        <span className={styles.total}>
          <PriceAnimationView price={totalPrice} />
        </span>
      </div>
      <button type="button" className={styles.settle} onClick={onClickSettle}>
        结 算
      </button>
    </div>
  );
}
