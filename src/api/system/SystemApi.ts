import { ZTConstant } from "../../config/ZTConstant";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { LogUtil } from "../../utils/LogUtil";

/** Start-up switches the server hands out. */
export class SystemApi {
  // spelled as the server has it, without the "zador." prefix
  private static get _checkWechatLoginUrl(): string {
    return Api.main("wechat.lgoin.check");
  }

  /** Whether WeChat sign-in is offered; anything but a boolean "value" leaves the switch as it is. */
  static async iosCheckWechatLogin(): Promise<void> {
    try {
      const res = await HttpUtil.request(SystemApi._checkWechatLoginUrl);
      const value = res.errorCode === 0 ? res.data.value : undefined;
      if (typeof value === "boolean") ZTConstant.showWechatLogin = value;
    } catch (e) {
      LogUtil.log("iosCheckWechatLogin", String(e));
    }
  }
}
