import { PayResultModel } from "../model/order/PayResultModel";

/** WeChat's answer to a payment request: errCode 0 paid, −2 cancelled by the user. */
export interface WechatPayAnswer {
  errCode: number;
  errStr?: string;
}

export class PayUtil {
  private constructor() {}

  /** The pay-result record of WeChat's payment answer. */
  static getWXPayResult(answer: WechatPayAnswer): PayResultModel {
    if (answer.errCode === 0) return new PayResultModel(true, "支付成功", "");
    if (answer.errCode === -2) return new PayResultModel(false, "用户取消支付", "");
    return new PayResultModel(false, answer.errStr ?? "", "");
  }
}
