/*
 * Draws the bar under the wholesale list, working out the total from the records on each render.
 * It holds no state: counts change in place on the records, so the parent must render again for a
 * new total to show.
 */
import type { GoodsWholeSaleModel } from "../../../model/goods/GoodsWholeSaleModel";
import { PriceAnimationView } from "../../cart/components/PriceAnimationView";
import { countTotalPrice } from "./wholesaleLogic";
import styles from "./GoodsWholeSaleListPage.module.css";

export interface GoodsWholeSaleBottomProps {
  goodsList: readonly GoodsWholeSaleModel[];
  onSettle: () => void;
}

/** The running total of the counted items and "结 算". */
export function GoodsWholeSaleBottom({ goodsList, onSettle }: GoodsWholeSaleBottomProps) {
  return (
    <div className={styles.bottom} data-testid="wholesale-bottom">
      <div className={styles.total}>
        <PriceAnimationView price={countTotalPrice(goodsList)} />
      </div>
      <button type="button" className={styles.settle} onClick={onSettle}>
        结 算
      </button>
    </div>
  );
}
