/**
 * Announces a coupon, bargain or order step by kind alone, without goods data.
 */
export enum GoodsEventType {
  getCoupon = "getCoupon",
  bargainCreateOrder = "bargainCreateOrder",
  bargainHelpCut = "bargainHelpCut",
  createOrder = "createOrder",
}

export class GoodsEvent {
  constructor(readonly type: GoodsEventType) {}
}
