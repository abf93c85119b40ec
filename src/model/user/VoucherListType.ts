// Values known so far; the issue that builds this area completes them.
export enum VoucherListType {
  mine_unuse = "mine_unuse",
}
