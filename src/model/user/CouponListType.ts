// Values known so far; the issue that builds this area completes them.
export enum CouponListType {
  coupon_center = "coupon_center",
}
