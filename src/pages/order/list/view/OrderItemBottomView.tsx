import type { MouseEvent } from "react";
import { NormalBtn, primaryBtnColors } from "../../../../component/NormalBtn";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { hasMoreMenu, isVirtualOrder, orderButtons } from "./orderCells";
import styles from "./OrderItemBottomView.module.css";

/** A button's text, its order and whether that order is one virtual goods line. */
export type OrderBtnCallback = (text: string, order: OrderModel, isVirtual: boolean) => void;
/** The order and the screen position of the touch on "···". */
export type OrderMenuCallback = (order: OrderModel, x: number, y: number) => void;

export interface OrderItemBottomViewProps {
  order?: OrderModel;
  onClickBtn: OrderBtnCallback;
  onClickMenu?: OrderMenuCallback;
  /** "···" and "查看物流": in lists, not in the order detail. */
  showMore: boolean;
}

/**
 * Where a "···" was tapped, on the screen; a click from the keyboard, which has no position of its
 * own, counts as one at the button's top-left corner.
 */
export function menuTapPoint(e: MouseEvent<HTMLElement>): { x: number; y: number } {
  if (e.detail > 0) return { x: e.clientX, y: e.clientY };
  const box = e.currentTarget.getBoundingClientRect();
  return { x: box.left, y: box.top };
}

/** The button row of an order, right-aligned, with "···" filling the left in lists. */
export function OrderItemBottomView({ order, onClickBtn, onClickMenu, showMore }: OrderItemBottomViewProps) {
  if (!order) return null;
  const isVirtual = isVirtualOrder(order);
  return (
    <div className={styles.row} data-testid="order-bottom-view">
      {hasMoreMenu(order, showMore) && (
        <button
          type="button"
          className={styles.moreArea}
          aria-label="更多"
          onClick={(e) => {
            e.stopPropagation();
            const { x, y } = menuTapPoint(e);
            onClickMenu?.(order, x, y);
          }}
        >
          <span className={styles.more} style={{ width: ScreenUtil.W(120), height: ScreenUtil.W(90) }}>
            ···
          </span>
        </button>
      )}
      {orderButtons(order, showMore).map(({ text, isSolid }) => (
        <div key={text} className={styles.btn} onClick={(e) => e.stopPropagation()}>
          <NormalBtn
            label={text}
            width={ScreenUtil.W(280)}
            height={ScreenUtil.W(90)}
            margin={{ left: ScreenUtil.W(20) }}
            padding={0}
            fontSize={42}
            {...primaryBtnColors(isSolid)}
            callback={() => onClickBtn(text, order, isVirtual)}
          />
        </div>
      ))}
    </div>
  );
}
