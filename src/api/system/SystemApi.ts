import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { LogUtil } from "../../base/LogUtil";
import { failureOfError, loadedFrom, notLoaded, type Loaded } from "../../utils/net/Loaded";

/** Start-up switches the server hands out. */
export class SystemApi {
  // spelled as the server has it, without the "zador." prefix
  private static get _checkWechatLoginUrl(): string {
    return Api.main("wechat.lgoin.check");
  }

  /** Whether WeChat sign-in is offered, without a message; undefined when "value" is no boolean. */
  static async iosCheckWechatLogin(): Promise<Loaded<boolean | undefined>> {
    try {
      const res = await HttpUtil.request(SystemApi._checkWechatLoginUrl);
      return loadedFrom(res, { toast: false }, (data) =>
        typeof data.value === "boolean" ? data.value : undefined,
      );
    } catch (e) {
      LogUtil.log("iosCheckWechatLogin", String(e));
      return notLoaded(failureOfError(e));
    }
  }
}
