/** The kinds of the coupon pop-up. */
export enum CouponsHintType {
  register = "register",
  mainhint = "mainhint",
}
