import { PayApi } from "../../../api/pay/PayApi";
import { PaymentSheet } from "../paymentSheet";
import { ZTApplication } from "../../../application";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../../model/order/OrderModel";
import type { PaymentTypeModel } from "../../../model/order/PaymentTypeModel";
import { PayResultModel } from "../../../model/order/PayResultModel";
import type { WechatResponse } from "../../../platform/WechatSdk";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { PayUtil } from "../../../utils/PayUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import type { WechatPayWaiter } from "./WechatPayWaiter";

const WECHAT_APP = "wxpay.app";
const HELP_PAY = "wxpay.small_program";
const BALANCE_NAME = "余额";

export interface OrderPayHost {
  navigator: ZTNavigator;
  waiter: WechatPayWaiter;
  /** The page is still on the stack. */
  isShown(): boolean;
  /** After a balance payment's success dialog. */
  afterBalancePaid(order: OrderModel): Promise<void> | void;
  /** The pause before the balance success, in ms (the order detail's is shorter). */
  balanceDelayMs: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The payment sheet for an unpaid order, and what follows the chosen method. The sheet's global
 * mode follows the order unless the page says otherwise.
 */
export function payOrder(
  host: OrderPayHost,
  order: OrderModel,
  balance: string,
  { isGlobal = order.source === "global" }: { isGlobal?: boolean } = {},
): void {
  PaymentSheet.showPaymentDialog(
    host.navigator,
    balance,
    (payment) => {
      if (payment)
        void onPaymentChosen(host, order, payment).catch((e) => LogUtil.log(`payOrder: ${String(e)}`));
    },
    isGlobal,
    order.extension_sort !== "exchange_goods",
    undefined,
    order.total.toFixed(2),
    { hideThridPlat: !order.gome_pay },
  );
}

async function onPaymentChosen(
  host: OrderPayHost,
  order: OrderModel,
  payment: PaymentTypeModel,
): Promise<void> {
  if (payment.code === HELP_PAY) {
    void host.navigator.push("/order_helppay_page", { order, orderId: String(order.id) });
    return;
  }
  const isWechat = payment.code === WECHAT_APP;
  if (isWechat) host.waiter.start(order);
  const result = await PayApi.startPayOrder(
    { order: order.id, code: payment.code },
    order.source === "global",
    order,
  );
  if (isWechat && !result.isWechatPending) host.waiter.cancel();
  // a refused balance payment (toasted) gives the empty order: no success to show
  if (payment.name !== BALANCE_NAME || !result.order || result.order.id === 0) return;
  await wait(host.balanceDelayMs);
  ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
  if (!host.isShown()) return;
  await DialogUtil.showPayResultDialog(
    host.navigator,
    new PayResultModel(true, "支付成功", ""),
    order.donation,
  );
  await host.afterBalancePaid(order);
}

/**
 * WeChat's answer to the payment `waiter` handed over: orders change, then the result dialog with
 * the donation `donationOf` gives; settles with the paid order once the dialog is closed.
 * Any other answer is not this page's: undefined.
 */
export function showWechatPayAnswer(
  navigator: ZTNavigator,
  waiter: WechatPayWaiter,
  response: WechatResponse,
  donationOf: (paid: OrderModel) => string,
): Promise<OrderModel> | undefined {
  const order = waiter.take(response);
  if (!order || response.kind !== "pay") return undefined;
  ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
  return DialogUtil.showPayResultDialog(navigator, PayUtil.getWXPayResult(response), donationOf(order)).then(
    () => order,
  );
}
