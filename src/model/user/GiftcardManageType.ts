/**
 * Two string values, `mine` and `select`, each matching its member name.
 */
export enum GiftcardManageType {
  mine = "mine",
  select = "select",
}
