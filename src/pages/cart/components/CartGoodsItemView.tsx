/*
 * Renders a single cart line inside a swipe container and turns its gestures into calls on the
 * cart page's actions. Most calls identify the line by group and line position, while opening the
 * goods passes the line itself. The row keeps no state: tick and price come from the line, and the
 * stepper's count is asked from CartProvide. A tap therefore shows a result once the cart data has
 * changed and the row renders again.
 */
import SwipeAction from "antd-mobile/es/components/swipe-action";
import { GoodsActivityLabelView } from "../../../component/goods/GoodsActivityLabelView";
import { TickButton } from "../../../component/TickButton";
import { CartProvide } from "../../../provide/CartProvide";
import { getProvide } from "../../../utils/state/provide";
import type { CartModel } from "../../../model/order/CartModel";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import type { CartItemActions } from "./CartItemActions";
import { CalculateView } from "./CalculateView";
import styles from "./CartGoodsItemView.module.css";

/** Side of the goods picture, design px. */
const PICTURE_SIZE = 260;

export interface CartGoodsItemViewProps extends CartItemActions {
  line: CartModel;
  /**
   * Together with lineIndex this addresses the line in the cart, so both must match its current
   * place; a stale pair would act on another line.
   */
  groupIndex: number;
  lineIndex: number;
}

/** One cart line: tick, picture, name, tags, price and stepper; sliding it open offers "删除". */
export function CartGoodsItemView({
  line,
  groupIndex,
  lineIndex,
  onToggle,
  onAdd,
  onMinus,
  onDelete,
  onOpenGoods,
}: CartGoodsItemViewProps) {
  // The product supplies name, picture, tags, stock and minimum purchase, whereas tick, price and
  // amount belong to the cart line. The stepper takes good_stock as its maximum and min_buy as its
  // minimum. Its onAdd flag is dropped, so a count above the stock still reaches the page, but
  // onMinus passes its flag on.
  const goods = line.product;
  return (
    <SwipeAction
      rightActions={[
        {
          key: "delete",
          color: "danger",
          text: (
            <span className={styles.delete}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
                />
              </svg>
              删除
            </span>
          ),
          // Calls the page at once; this row asks for no confirmation of its own.
          onClick: () => onDelete(groupIndex, lineIndex),
        },
      ]}
    >
      <div className={styles.row} data-testid={`cart-line-${line.id}`}>
        <TickButton
          isTicked={line.isSelected}
          label={`选择${goods.name}`}
          onClick={() => onToggle(groupIndex, lineIndex)}
        />
        <button
          type="button"
          className={styles.picture}
          aria-label={`查看${goods.name}`}
          onClick={() => onOpenGoods(line)}
        >
          {ImageUtil.netImageView(goods.default_photo?.large ?? "", {
            width: ScreenUtil.W(PICTURE_SIZE),
            height: ScreenUtil.W(PICTURE_SIZE),
            fit: "contain",
          })}
          <span className={styles.label}>
            <GoodsActivityLabelView goods={goods} size={80} />
          </span>
        </button>
        <div className={styles.info}>
          <div className={styles.name}>{goods.name}</div>
          <div className={styles.tags}>{GoodsUtil.buildListLayoutTags(goods)}</div>
          <div className={styles.bottom}>
            <div className={styles.price}>
              {GoodsUtil.buildListPriceContent(goods, {
                showFinalPrice: String(line.price),
                count: line.amount,
              })}
            </div>
            <CalculateView
              count={getProvide(CartProvide).amountShown(groupIndex, lineIndex)}
              maximum={goods.good_stock}
              minimum={goods.min_buy}
              onAdd={(_isAllowed, value) => onAdd(groupIndex, lineIndex, value)}
              onMinus={(isAllowed, value) => onMinus(groupIndex, lineIndex, isAllowed, value)}
            />
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}
