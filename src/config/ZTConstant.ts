/** Fixed values and app-wide switches. */
export class ZTConstant {
  /** The downloaded Android update package. */
  static readonly apkFileName = "zelto_ztk.apk";
  /** The downloaded launch image. */
  static readonly launchImageFileName = "launchImage.png";
  /** Whether the iOS sign-in pages offer WeChat; the start-up check sets it from the server. */
  static showWechatLogin = false;
}
