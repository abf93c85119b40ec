/**
 * Pairs a cash-out event with one of five kinds and carries no further data.
 */
export enum CashOutEventType {
  bindBankCard = "bindBankCard",
  bindAlipayCard = "bindAlipayCard",
  cashoutComplete = "cashoutComplete",
  authentication = "authentication",
  sign = "sign",
}

export class CashOutEvent {
  constructor(readonly type: CashOutEventType) {}
}
