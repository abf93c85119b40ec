import { asT } from "../../model/base/JsonConvert";
import { isJsonObject } from "../../model/base/handRead";
import { OrderModel } from "../../model/order/OrderModel";
import { WechatSdk, type WechatPayRequest } from "../../platform/WechatSdk";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { runAction, type ReadBack } from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { OrderApi } from "../order/OrderApi";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** One payment request: the order's id and the method's code. */
export interface PayOrderParams {
  order: number;
  code: string;
}

/** What a payment call ended with. */
export interface PayStartResult {
  /**
   * The order of the answer; the empty record (id 0) after a refusal (already toasted) or an
   * unreadable order; none when a WeChat answer's order_string was no text.
   */
  order?: OrderModel;
  /** "wxpay.app": the payment request went to WeChat, whose answer follows on its response stream. */
  isWechatPending: boolean;
  /** The answer was lost and the order could not be read: the payment may have been taken. */
  isUnknown?: boolean;
}

const WECHAT_APP = "wxpay.app";
/** "status" of an order awaiting payment. */
const AWAITING_PAYMENT = 0;

export const PAYMENT_UNKNOWN_TEXT = "网络超时，请到我的订单查看订单是否已支付";

/** The order's state as the payer saw it before paying. */
export type OrderPayState = Pick<OrderModel, "status" | "pay_status">;

function log(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Paying an order that exists: the payment call, its read-back and the hand-off to WeChat. */
export class PayApi {
  private constructor() {}

  static ecPayUrl(isGlobal: boolean): string {
    return new Api(isGlobal).url("zador.payment.pay");
  }

  /** Never throws. A WeChat payment is handed to WeChat; this does not wait for WeChat's answer. */
  static async startPayOrder(
    params: PayOrderParams,
    isGlobal: boolean,
    shown?: OrderPayState,
  ): Promise<PayStartResult> {
    // no order that was read, no payment
    if (!(Number.isSafeInteger(params.order) && params.order > 0)) {
      return { order: OrderModel.empty(), isWechatPending: false };
    }
    const outcome = await runAction<DiyBaseResponse | OrderModel>({
      send: () =>
        HttpUtil.request(
          PayApi.ecPayUrl(isGlobal),
          { ...params },
          {
            showLoading: true,
            useGlobalToken: isGlobal,
          },
        ),
      onSuccess: (res) => res,
      readBack: () => PayApi.readPayment(params.order, isGlobal, shown),
      // "订单无法支付" may answer a request sent again after the first one paid
      readsBackEveryFailure: true,
    });
    if (outcome.kind === "unknown") {
      ToastUtil.show(PAYMENT_UNKNOWN_TEXT);
      return { order: OrderModel.empty(), isWechatPending: false, isUnknown: true };
    }
    if (outcome.kind === "failed") {
      // refused, or failed while the order still awaits payment: another try is safe
      ToastUtil.show(outcome.response.error_desc);
      return { order: OrderModel.empty(), isWechatPending: false };
    }
    const answer = outcome.value;
    if (answer instanceof OrderModel) return { order: answer, isWechatPending: false };
    return PayApi.readPayAnswer(params.code, answer);
  }

  private static async readPayAnswer(code: string, res: DiyBaseResponse): Promise<PayStartResult> {
    let isWechatPending = false;
    if (code === WECHAT_APP && "wxpay" in res.data) {
      const wxpay = res.data["wxpay"];
      const orderString = isJsonObject(wxpay) ? wxpay["order_string"] : undefined;
      if (typeof orderString !== "string") {
        LogUtil.log("startPayOrder: order_string is no text");
        return { order: undefined, isWechatPending: false };
      }
      isWechatPending = await PayApi._postWechatPay(orderString);
    }
    try {
      return { order: OrderModel.fromJson(res.data["order"]), isWechatPending };
    } catch (e) {
      LogUtil.log(`startPayOrder jsonerror：${log(e)}`);
      return { order: OrderModel.empty(), isWechatPending };
    }
  }

  /**
   * After a payment whose answer was lost, the order as the server holds it tells: taken (its state
   * moved on from `shown`, or from awaiting payment), still awaiting payment, or null (unreadable).
   */
  static async readPayment(
    orderId: number,
    isGlobal: boolean,
    shown: OrderPayState | undefined,
  ): Promise<ReadBack<OrderModel>> {
    const order = await OrderApi.readOrder(orderId, isGlobal);
    if (!order) return null;
    const isTaken = shown
      ? order.status !== shown.status || order.pay_status !== shown.pay_status
      : order.status !== AWAITING_PAYMENT;
    return isTaken ? { done: true, value: order } : { done: false };
  }

  /** WeChat's parameters from the order_string; true when WeChat took the payment request. */
  private static async _postWechatPay(orderString: string): Promise<boolean> {
    const request = PayApi.wechatPayRequest(orderString);
    if (!request) return false;
    try {
      const isSent = await WechatSdk.current.pay(request);
      LogUtil.log(`wechat pay sent: ${String(isSent)}`);
      return isSent;
    } catch (e) {
      LogUtil.log(`wechat pay: ${log(e)}`);
      return false;
    }
  }

  /** None, with a diagnostic line, when the text is no JSON object or "timestamp" is no JSON integer. */
  static wechatPayRequest(orderString: string): WechatPayRequest | undefined {
    let map: unknown;
    try {
      map = JSON.parse(orderString);
    } catch (e) {
      LogUtil.log(`_postWechatPay jsonerror：${log(e)}`);
      return undefined;
    }
    if (!isJsonObject(map) || typeof map.timestamp !== "number" || !Number.isInteger(map.timestamp)) {
      LogUtil.log("_postWechatPay: no integer timestamp");
      return undefined;
    }
    const text = (key: string) => asT(map[key], "string") ?? "";
    return {
      appId: text("appid"),
      partnerId: text("partnerid"),
      prepayId: text("prepayid"),
      packageValue: text("package"),
      nonceStr: text("noncestr"),
      timeStamp: map.timestamp,
      sign: text("sign"),
    };
  }
}
