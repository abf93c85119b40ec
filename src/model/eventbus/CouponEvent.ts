/**
 * Signals a coupon change; the event names no particular coupon.
 */
export enum CouponEventType {
  change = "change",
}

export class CouponEvent {
  constructor(readonly type: CouponEventType) {}
}
