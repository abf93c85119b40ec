/** The kind of an `ActionDialog`. */
export enum ActionDialogType {
  success = "success",
  warning = "warning",
  error = "error",
}
