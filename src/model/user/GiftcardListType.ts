/**
 * Four string values, each spelled exactly like its member name.
 */
export enum GiftcardListType {
  mine_unuse = "mine_unuse",
  mine_uesd = "mine_uesd",
  order_canuse = "order_canuse",
  order_cannotuse = "order_cannotuse",
}
