/** Fixed values of the app. */
export class ZTConstant {
  /** The downloaded Android update package. */
  static readonly apkFileName = "zelto_ztk.apk";
  /** The downloaded launch image. */
  static readonly launchImageFileName = "launchImage.png";
}
