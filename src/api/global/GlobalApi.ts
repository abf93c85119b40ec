import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "../../utils/data/SpUtil";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";

// The global deployment's goods list and sign-in so far; the global-purchase area completes the client.
export class GlobalApi {
  /** The global deployment's goods list. */
  static get globalGoodsListUrl(): string {
    return Api.global("zador.product.list");
  }

  static get globalLoginUrl(): string {
    return Api.global("zador.auth.signin");
  }

  /**
   * Signs in on the global deployment and keeps its token. A refused sign-in, a failed request or an
   * answer without a token stores nothing and shows nothing.
   */
  static async globalLogin(username: string, password: string): Promise<void> {
    const response = await HttpUtil.request(GlobalApi.globalLoginUrl, { username, password });
    if (response.errorCode !== 0) return;
    const token = response.data["token"];
    if (typeof token === "string" && token !== "") {
      await SpUtil.putString(SPKeys.userGlobalToken, token);
    }
  }
}
