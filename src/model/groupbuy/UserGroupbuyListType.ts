/**
 * Four string values, each spelled like its member, `doning` included.
 */
export enum UserGroupbuyListType {
  all = "all",
  doning = "doning",
  success = "success",
  fail = "fail",
}
