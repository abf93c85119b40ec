/** App-wide constants and switches. */
export class ZTConstant {
  /** Whether the iOS sign-in pages offer WeChat; the start-up check sets it from the server. */
  static showWechatLogin = false;
}
