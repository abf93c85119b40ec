/** The kinds of a goods tag, in declaration order. */
export enum GoodsTagViewType {
  normal = "normal",
  coupon = "coupon",
  voucher = "voucher",
  discount = "discount",
  seckill = "seckill",
  presale = "presale",
  groupbuy = "groupbuy",
  fristbuy = "fristbuy",
  gift = "gift",
  package = "package",
  lucky = "lucky",
  promos = "promos",
}
