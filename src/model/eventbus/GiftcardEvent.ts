/**
 * Signals a gift card change; the event names no particular card.
 */
export enum GiftcardEventType {
  change = "change",
}

export class GiftcardEvent {
  constructor(readonly type: GiftcardEventType) {}
}
