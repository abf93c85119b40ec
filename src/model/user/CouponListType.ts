/**
 * Each value repeats its member name exactly, as in mine_uesd.
 */
export enum CouponListType {
  coupon_center = "coupon_center",
  mine_unuse = "mine_unuse",
  mine_uesd = "mine_uesd",
  mine_due = "mine_due",
  order_canuse = "order_canuse",
  order_cannotuse = "order_cannotuse",
  scoremall = "scoremall",
}
