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

const STATUS: Record<OrderListType, number | undefined> = {
  [OrderListType.all]: undefined,
  [OrderListType.waitPay]: 0,
  [OrderListType.waitSend]: 1,
  [OrderListType.waitGain]: 2,
  [OrderListType.waitComment]: 3,
  [OrderListType.finish]: 4,
  [OrderListType.cancel]: 5,
  [OrderListType.refund]: 7,
  // no screen lists it: it asks for the after-sale orders, as `refund` does
  [OrderListType.back]: 7,
};

/** The "status" a list of this kind asks for; none for all orders. */
export function orderListStatus(type: OrderListType): number | undefined {
  return STATUS[type];
}
