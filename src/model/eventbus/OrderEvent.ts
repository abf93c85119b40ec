/**
 * Carries only the kind of order happening, not the order concerned.
 */
export enum OrderEventType {
  change = "change",
  invoice = "invoice",
  confirmgain = "confirmgain",
}

export class OrderEvent {
  constructor(readonly type: OrderEventType) {}
}
