/**
 * Two string values, `mine` and `select`, each equal to its name.
 */
export enum VoucherManageType {
  mine = "mine",
  select = "select",
}
