/** The purpose of a web page shown in the app. */
export enum WebviewType {
  activity = "activity",
  services = "services",
  cashoutAuthentication = "cashoutAuthentication",
  cashoutSign = "cashoutSign",
  cashoutViewSign = "cashoutViewSign",
}
