import styles from "./orderCreateCards.module.css";

export interface OrderCreatePriceFailureProps {
  /** The sign-in has expired: the button signs in, then the price is read again. */
  isSignInNeeded: boolean;
  onRetry: () => void;
}

/** The price card when the price could not be read: no amount, and a way to read it again. */
export function OrderCreatePriceFailure({ isSignInNeeded, onRetry }: OrderCreatePriceFailureProps) {
  return (
    <div className={styles.card} data-testid="order-price-card">
      <div className={styles.priceFailure} role="alert">
        <span className={styles.priceTitle}>{isSignInNeeded ? "登录过期，请重新登录" : "价格获取失败"}</span>
        <button type="button" className={styles.priceRetry} onClick={onRetry}>
          {isSignInNeeded ? "去登录" : "点击重试"}
        </button>
      </div>
    </div>
  );
}
