/** App-wide switches set at start-up. */
export class ZTConstant {
  /** Whether the iOS sign-in pages offer WeChat sign-in; the launch page's start-up check sets it. */
  static showWechatLogin = false;
}
