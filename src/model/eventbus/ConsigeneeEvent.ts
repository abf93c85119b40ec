/**
 * Tells listeners whether a consignee was created or changed, without saying which.
 */
export enum ConsigeneeEventType {
  create = "create",
  change = "change",
}

export class ConsigeneeEvent {
  constructor(readonly type: ConsigeneeEventType) {}
}
