/**
 * Three string values that stay readable when printed or serialised.
 */
export enum ScoreListType {
  all = "all",
  gain = "gain",
  used = "used",
}
