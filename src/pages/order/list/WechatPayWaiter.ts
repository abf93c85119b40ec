import type { OrderModel } from "../../../model/order/OrderModel";
import type { WechatResponse } from "../../../platform/WechatSdk";

/**
 * The WeChat payment a page started itself. WeChat's answers reach every listener; only the page
 * that handed the payment to WeChat takes the answer, once, with the order it paid.
 */
export class WechatPayWaiter {
  private order: OrderModel | undefined;

  /** Before the payment goes to WeChat. */
  start(order: OrderModel): void {
    this.order = order;
  }

  /** The payment did not reach WeChat: no answer will come for it. */
  cancel(): void {
    this.order = undefined;
  }

  /** The paid order when this is the payment answer the page waits for; none otherwise. */
  take(response: WechatResponse): OrderModel | undefined {
    if (response.kind !== "pay" || !this.order) return undefined;
    const order = this.order;
    this.order = undefined;
    return order;
  }
}
