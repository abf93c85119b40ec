/** Listened to by the payment screens; nothing fires it. */
export class PayEvent {
  constructor(readonly value?: unknown) {}
}
