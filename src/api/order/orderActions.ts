import type { OrderModel } from "../../model/order/OrderModel";
import {
  declareAction,
  doneIf,
  toastRefusal,
  type Action,
  type ReadBack,
} from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import {
  OrderApi,
  type OrderCancelParams,
  type OrderConfirmParams,
  type OrderDeleteParams,
  type OrderInvoiceParams,
  type OrderReviewParams,
} from "./OrderApi";
import { OrderBackApi, type OrderBackCancelParams } from "./OrderBackApi";

// The actions on an order that exists, each with how its outcome is read after a lost answer: the
// order as the server holds it now. Each toasts a refusal; a lost answer is left to the read-back.

const CLOSED = 5;
const RECEIVED = 3;
const FINISHED = 4;
const LOGIN_EXPIRED = new Set([10001, 10002]);

/** "type" "1" is an order of the global-purchase mall. */
const isGlobalType = (type: string | undefined) => type === "1";

/** Sends an order action, with the loading dialog where asked; a refusal is toasted. */
async function sendAction(url: string, params: object, showLoading = true): Promise<DiyBaseResponse> {
  return toastRefusal(await HttpUtil.request(url, { ...params }, { showLoading }));
}

function orderAction(
  send: () => Promise<DiyBaseResponse>,
  orderId: string | number,
  type: string | undefined,
  isDone: (order: OrderModel) => boolean,
): Action<void> {
  return declareAction({
    send,
    readBack: async () => {
      const order = await OrderApi.readOrder(Number(orderId), isGlobalType(type));
      return order && doneIf(isDone(order));
    },
  });
}

export const OrderActions = {
  /** Cancelling an unpaid order: done once it is closed. */
  cancel(params: OrderCancelParams): Action<void> {
    return orderAction(
      () => sendAction(OrderApi.ecOrderCancelUrl, params),
      params.order,
      params.type,
      (o) => o.status === CLOSED,
    );
  },

  /** Confirming receipt: done once the order is received or finished. */
  confirm(params: OrderConfirmParams): Action<void> {
    const isDone = (o: OrderModel) => o.status === RECEIVED || o.status === FINISHED;
    const send = () => sendAction(OrderApi.ecOrderConfirmUrl, params);
    return orderAction(send, params.order, params.type, isDone);
  },

  /** Withdrawing an after-sale application: done once it reads as withdrawn. */
  cancelBack(params: OrderBackCancelParams): Action<void> {
    return OrderBackApi.cancelBackAction(params);
  },

  /** Deleting an order: done once the server no longer gives it (a refusal of its own, not a failure). */
  delete(params: OrderDeleteParams): Action<void> {
    return declareAction({
      send: () => sendAction(OrderApi.ecOrderDeleteUrl, params),
      readBack: async (): Promise<ReadBack<void>> => {
        const type = isGlobalType(params.type) ? "1" : "0";
        const res = await HttpUtil.request(OrderApi.ecOrderDetailUrl, {
          order: String(params.order_id),
          type,
        });
        if (res.isSuccess) return { done: false };
        return res.errorCode > 0 && !LOGIN_EXPIRED.has(res.errorCode)
          ? { done: true, value: undefined }
          : null;
      },
    });
  },

  /** Reviewing one goods line (`lineId`): done once that line reads as reviewed. */
  review(params: OrderReviewParams, lineId: number): Action<void> {
    return declareAction({
      send: () => sendAction(OrderApi.ecOrderReviewUrl, params, false),
      readBack: async () => {
        const order = await OrderApi.readOrder(Number(params.order), isGlobalType(params.type));
        const line = order?.goods?.find((l) => l.id === lineId);
        return line ? doneIf(line.is_reviewed) : null;
      },
    });
  },

  /** Applying for an invoice: done once the order's invoice is no longer unrequested. */
  invoice(params: OrderInvoiceParams, isGlobal: boolean): Action<void> {
    return orderAction(
      () => sendAction(OrderApi.ecOrderInvoiceUrl, params),
      params.order,
      isGlobal ? "1" : "0",
      (o) => o.inv_status !== 0,
    );
  },
};
