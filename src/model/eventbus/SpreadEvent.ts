/**
 * Tells listeners which of five promotion or shop actions happened, without naming the goods.
 */
export enum SpreadEventType {
  buyVerifyGoods = "buyVerifyGoods",
  applyOpenShop = "applyOpenShop",
  shopAddGoods = "shopAddGoods",
  shopDeleteGoods = "shopDeleteGoods",
  shareGoods = "shareGoods",
}

export class SpreadEvent {
  constructor(readonly type: SpreadEventType) {}
}
