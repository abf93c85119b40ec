export enum PermissionRequestType {
  camera = "camera",
  storage = "storage",
  microphone = "microphone",
  /** Reading the phone state and mobile network information. */
  phone = "phone",
}
