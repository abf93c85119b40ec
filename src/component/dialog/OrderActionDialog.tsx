/*
 * Shows how a payment ended, with the picture, the animation and the message style all chosen by
 * `success`. Nothing here reacts to a click: useAutoClose turns the handle into a callback, and
 * ResultAnimation calls it once when its sequence is over. Closing therefore depends on the
 * animation staying mounted until it reports.
 */
import { ResultAnimation, successAnimation, WARNING_ANIMATION } from "./ResultAnimation";
import { useAutoClose } from "./useAutoClose";
import type { DialogHandle } from "./ZTDialogRoute";
import styles from "./OrderActionDialog.module.css";

export interface OrderActionDialogProps {
  handle: DialogHandle;
  /** Whether the payment went through. */
  success: boolean;
  /**
   * Serves as both the visible message and the label that screen readers get for the alert.
   */
  msg: string;
  /** Extra line under the message; empty takes no room. */
  donation: string;
}

/**
 * Exported because OrderConfirmDialog draws its panel on the same picture.
 */
export const ORDER_DIALOG_BG = "assets/images/order/img_order_dialog_bg.png";
const PAY_SUCCESS_IMAGE = "assets/images/order/order_pay_success.png";
const PAY_FAILED_IMAGE = "assets/images/order/img_order_bankcard.png";

/** The result of a payment; no tap closes it, it closes itself after its animation. */
export function OrderActionDialog({ handle, success, msg, donation }: OrderActionDialogProps) {
  // Must reach ResultAnimation's onComplete. That component also calls it from a timer after 1300
  // ms, so the callback runs even if no animation event arrives.
  const onCompleteCallback = useAutoClose(handle);
  return (
    <div className={styles.layer} data-testid="OrderActionDialog">
      <div
        className={styles.panel}
        role="alertdialog"
        aria-label={msg}
        data-success={success ? "true" : "false"}
        style={{ backgroundImage: `url(${ORDER_DIALOG_BG})` }}
      >
        <img className={styles.picture} src={success ? PAY_SUCCESS_IMAGE : PAY_FAILED_IMAGE} alt="" />
        <ResultAnimation
          animation={success ? successAnimation() : WARNING_ANIMATION}
          size={160}
          onComplete={onCompleteCallback}
        />
        <div className={styles.rest}>
          <div className={`${styles.msg} ${success ? styles.msgSuccess : styles.msgFailed}`}>{msg}</div>
          {donation !== "" && <div className={styles.donation}>{donation}</div>}
        </div>
      </div>
    </div>
  );
}
