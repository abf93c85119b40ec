/** The payment methods' names, as the payment sheet shows them and the confirmation compares them. */
export const PAYMENT_NAMES = {
  wechat: "微信",
  alipay: "支付宝",
  helpPay: "请人帮我代付",
  balance: "余额",
  gome: "国美折上折",
} as const;
