/**
 * Tells mine from select; each value equals its member name.
 */
export enum CouponManageType {
  mine = "mine",
  select = "select",
}
