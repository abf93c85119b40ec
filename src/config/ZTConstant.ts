/** Fixed values and app-wide switches of the app. */
export class ZTConstant {
  /** The downloaded Android update package. */
  static readonly apkFileName = "zelto_ztk.apk";
  /** The downloaded launch image. */
  static readonly launchImageFileName = "launchImage.png";
  /** Whether the iOS sign-in pages offer WeChat sign-in; the launch page's start-up check sets it. */
  static showWechatLogin = false;
  /** The theme's word in themed picture paths; empty for the default theme. */
  static currentTheme = "";
}
