// Values known so far; the issue that builds this area completes them.
export enum GiftcardListType {
  mine_unuse = "mine_unuse",
}
