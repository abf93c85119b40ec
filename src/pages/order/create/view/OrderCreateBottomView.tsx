import type { OrderCreatePriceModel } from "../../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import styles from "./OrderCreateBottomView.module.css";

/** The amount to pay: points and money for a points exchange, else the formatted total. */
export function getPriceText(
  priceModel: OrderCreatePriceModel | undefined,
  orderCreateType: OrderCreateType | undefined,
): string {
  if (!priceModel) return "¥ 0";
  if (orderCreateType !== OrderCreateType.scoreExchange) return MoneyUtil.adjustPrice(priceModel.total_price);
  const hasPoints = priceModel.exgoods_integral !== "0.00";
  let text = hasPoints ? `${MoneyUtil.adjustPriceNoneSample(priceModel.exgoods_integral ?? "0")} 积分` : "";
  if (priceModel.total_price !== "0.00") {
    text += `${hasPoints ? " + " : ""}${MoneyUtil.adjustPrice(priceModel.total_price)} `;
  }
  return text;
}

/** In place of an amount that could not be read. */
const UNREAD_PRICE = "--";

export interface OrderCreateBottomViewProps {
  /** None while no price answer has arrived. */
  priceModel?: OrderCreatePriceModel;
  /** The price could not be read: no amount is shown. */
  isPriceFailed?: boolean;
  orderCreateType?: OrderCreateType;
  onSubmit: () => void;
}

/** The bar at the page's foot: the amount to pay and "提交订单", live only for an order that may be paid. */
export function OrderCreateBottomView({
  priceModel,
  isPriceFailed = false,
  orderCreateType,
  onSubmit,
}: OrderCreateBottomViewProps) {
  const canSubmit = !isPriceFailed && priceModel?.canPayOrder === true;
  return (
    <div className={styles.bar} data-testid="order-create-bottom">
      <div className={styles.total}>
        <span className={styles.label}>合计:</span>
        <span className={styles.price} data-testid="order-create-total">
          {`  ${isPriceFailed ? UNREAD_PRICE : getPriceText(priceModel, orderCreateType)}`}
        </span>
      </div>
      <button
        type="button"
        className={styles.submit}
        disabled={!canSubmit}
        onClick={() => {
          if (canSubmit) onSubmit();
        }}
      >
        提交订单
      </button>
    </div>
  );
}
