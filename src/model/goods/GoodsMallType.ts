export enum GoodsMallType {
  izelto = "izelto",
  global = "global",
}
