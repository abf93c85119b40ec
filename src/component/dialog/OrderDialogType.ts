/** The kind of an `OrderConfirmDialog`. */
export enum OrderDialogType {
  orderconfirm = "orderconfirm",
}
