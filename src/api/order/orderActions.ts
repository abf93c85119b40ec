import type { OrderModel } from "../../model/order/OrderModel";
import { doneIf, type Action, type ReadBack } from "../../utils/net/actionOutcome";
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
// order as the server holds it now.

const CLOSED = 5;
const RECEIVED = 3;
const FINISHED = 4;
/** The after-sale state of an application withdrawn. */
const WITHDRAWN = 4;
const LOGIN_EXPIRED = new Set([10001, 10002]);

/** "type" "1" is an order of the global-purchase mall. */
const isGlobalType = (type: string | undefined) => type === "1";

function orderAction(
  send: () => Promise<DiyBaseResponse>,
  orderId: string | number,
  type: string | undefined,
  isDone: (order: OrderModel) => boolean,
): Action<void> {
  return {
    send,
    onSuccess: () => undefined,
    readBack: async () => {
      const order = await OrderApi.readOrder(Number(orderId), isGlobalType(type));
      return order && doneIf(isDone(order));
    },
  };
}

export const OrderActions = {
  /** Cancelling an unpaid order: done once it is closed. */
  cancel(params: OrderCancelParams): Action<void> {
    return orderAction(
      () => OrderApi.orderDealCancel(params),
      params.order,
      params.type,
      (o) => o.status === CLOSED,
    );
  },

  /** Confirming receipt: done once the order is received or finished. */
  confirm(params: OrderConfirmParams): Action<void> {
    const isDone = (o: OrderModel) => o.status === RECEIVED || o.status === FINISHED;
    return orderAction(() => OrderApi.orderDealSureGain(params), params.order, params.type, isDone);
  },

  /** Withdrawing an after-sale application: done once it reads as withdrawn. */
  cancelBack(params: OrderBackCancelParams): Action<void> {
    const send = () => OrderBackApi.orderDealApplyReturnCancel(params);
    return orderAction(send, params.order_id, params.type, (o) => o.back_status === WITHDRAWN);
  },

  /** Deleting an order: done once the server no longer gives it (a refusal of its own, not a failure). */
  delete(params: OrderDeleteParams): Action<void> {
    return {
      send: () => OrderApi.orderDealDelete(params),
      onSuccess: () => undefined,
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
    };
  },

  /** Reviewing one goods line (`lineId`): done once that line reads as reviewed. */
  review(params: OrderReviewParams, lineId: number): Action<void> {
    return {
      send: () => OrderApi.orderDealComment(params),
      onSuccess: () => undefined,
      readBack: async () => {
        const order = await OrderApi.readOrder(Number(params.order), isGlobalType(params.type));
        const line = order?.goods?.find((l) => l.id === lineId);
        return line ? doneIf(line.is_reviewed) : null;
      },
    };
  },

  /** Applying for an invoice: done once the order's invoice is no longer unrequested. */
  invoice(params: OrderInvoiceParams, isGlobal: boolean): Action<void> {
    return orderAction(
      () => OrderApi.applyInvoice(params),
      params.order,
      isGlobal ? "1" : "0",
      (o) => o.inv_status !== 0,
    );
  },
};
