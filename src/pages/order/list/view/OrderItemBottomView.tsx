import { NormalBtn, primaryBtnColors } from "../../../../component/NormalBtn";
import type { OrderModel } from "../../../../model/order/OrderModel";
import { ScreenUtil } from "../../../../utils/ui/ScreenUtil";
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

/** The button row of an order, right-aligned, with "···" filling the left in lists. */
export function OrderItemBottomView({ order, onClickBtn, onClickMenu, showMore }: OrderItemBottomViewProps) {
  if (!order) return null;
  const isVirtual = isVirtualOrder(order);
  return (
    <div className={styles.row} data-testid="order-bottom-view">
      {hasMoreMenu(order, showMore) && (
        <div className={styles.moreArea}>
          <button
            type="button"
            className={styles.more}
            style={{ width: ScreenUtil.W(120), height: ScreenUtil.W(90) }}
            aria-label="更多"
            onPointerDown={(e) => {
              e.stopPropagation();
              onClickMenu?.(order, e.clientX, e.clientY);
            }}
            onClick={(e) => e.stopPropagation()}
          >
            ···
          </button>
        </div>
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
