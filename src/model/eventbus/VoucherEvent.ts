/**
 * Signals a voucher change; the event names no particular voucher.
 */
export enum VoucherEventType {
  change = "change",
}

export class VoucherEvent {
  constructor(readonly type: VoucherEventType) {}
}
