export enum OrderListType {
  all = "all",
  waitPay = "waitPay",
  waitSend = "waitSend",
  waitGain = "waitGain",
  waitComment = "waitComment",
  finish = "finish",
  cancel = "cancel",
  refund = "refund",
  back = "back",
}
