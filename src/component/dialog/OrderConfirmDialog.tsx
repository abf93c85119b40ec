/*
 * Asks the user to confirm that goods have been received, on the same background as the payment
 * result. "取消" and a tap on the panel only remove the dialog, while the right button removes it
 * and then runs onConfirm. The picture is looked up by dialog type.
 */
import { ORDER_DIALOG_BG } from "./OrderActionDialog";
import { OrderDialogType } from "./OrderDialogType";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./OrderConfirmDialog.module.css";

export interface OrderConfirmDialogProps {
  handle: DialogHandle;
  /**
   * Gets no close function, so it cannot keep the dialog open.
   */
  onConfirm: () => void;
}

/**
 * The Record type requires an entry for every member of the enum, so adding a kind without a
 * picture fails the type check.
 */
const PICTURES: Record<OrderDialogType, string> = {
  [OrderDialogType.orderconfirm]: "assets/images/order/img_order_box.png",
};

const TITLE = "已收到商品!";
const CONTENT = "";

/** Asks whether the goods of an order have arrived. */
export function OrderConfirmDialog({ handle, onConfirm }: OrderConfirmDialogProps) {
  const type = OrderDialogType.orderconfirm;
  const close = () => handle.remove();
  return (
    <div className={styles.layer} data-testid="OrderConfirmDialog">
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={TITLE}
        style={{ backgroundImage: `url(${ORDER_DIALOG_BG})` }}
        onClick={close}
      >
        <img className={styles.picture} src={PICTURES[type]} alt="" />
        <div className={styles.title}>{TITLE}</div>
        <div className={styles.content}>{CONTENT}</div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.btn} ${styles.left}`} onClick={own(close)}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.btn} ${styles.right}`}
            onClick={own(() => {
              // Closes first, the other way round from MessageDialog: the dialog's removal is
              // already under way when the caller's code starts, and an error there cannot stop
              // it.
              close();
              onConfirm();
            })}
          >
            确认收货
          </button>
        </div>
      </div>
    </div>
  );
}
