/*
 * Lays out a shop's goods under its name and passes the page's actions through to the rows
 * unchanged.
 */
import type { CartGroupModel } from "../../../model/order/CartGroupModel";
import type { CartItemActions } from "./CartItemActions";
import { CartGoodsItemView } from "./CartGoodsItemView";
import styles from "./CartMallItemView.module.css";

export interface CartMallItemViewProps extends CartItemActions {
  group: CartGroupModel;
  /**
   * Handed to the rows, which pair it with their own index when they call an action.
   */
  groupIndex: number;
}

/** One shop's card: its name over its lines. */
export function CartMallItemView({ group, groupIndex, ...actions }: CartMallItemViewProps) {
  // The row key joins id and index, so two lines with the same id still get distinct keys.
  return (
    <section className={styles.card} aria-label={group.shop.name} data-testid="cart-mall-item">
      <h2 className={styles.header}>{group.shop.name}</h2>
      {group.goods.map((line, lineIndex) => (
        <CartGoodsItemView
          key={`${line.id}-${lineIndex}`}
          line={line}
          groupIndex={groupIndex}
          lineIndex={lineIndex}
          {...actions}
        />
      ))}
    </section>
  );
}
