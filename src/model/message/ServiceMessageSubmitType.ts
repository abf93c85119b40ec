/**
 * Two string choices, each value spelled like its member name.
 */
export enum ServiceMessageSubmitType {
  create = "create",
  add = "add",
}
