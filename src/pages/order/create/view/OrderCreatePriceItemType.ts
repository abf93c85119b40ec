/** The kinds of a price row of an order being created, in declaration order. */
export enum OrderCreatePriceItemType {
  total = "total",
  ship = "ship",
  score = "score",
  scoreAsCash = "scoreAsCash",
  promos = "promos",
  coupon = "coupon",
  card = "card",
  piece = "piece",
  voucher = "voucher",
}
