import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { asT } from "../../model/base/JsonConvert";
import { PlatformWxModel } from "../../model/platform/PlatformWxModel";
import { UserinfoResponse } from "../../model/user/UserinfoResponse";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureOfError, loaded, loadedFrom, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { declareAction, doneIf, type Action } from "../../utils/net/actionOutcome";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { WechatOpenApiError, WechatOpenHttp } from "./WechatOpenHttp";

/** What the callers of the server's WeChat sign-in check send; every value a text. */
export interface WechatLoginParams {
  /** The WeChat union id (the server calls it "openid"). */
  openid: string;
  mobile?: string;
  /** The SMS code. */
  code?: string;
  nickname?: string;
  headimgurl?: string;
  password?: string;
  invite_code?: string;
}

const MINI_PRO_SHOP_PAGE = "pages/promote/shop/shop";
const MINI_PRO_GOODS_PAGE = "pages/product/product";
const MINI_PRO_GLOBAL_GOODS_PAGE = "pages/global/product";

function openApiUrl(path: string, query: [string, string][]): string {
  return `${settings.wechatOpenApiBase}${path}?${new URLSearchParams(query).toString()}`;
}

/** The decoded JSON object of an open-API answer. */
async function getJson(url: string, operation: string): Promise<Record<string, unknown>> {
  const { status, text } = await WechatOpenHttp.current.getText(url);
  if (status !== 200) throw new WechatOpenApiError(`${operation}: HTTP ${status}`);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new WechatOpenApiError(`${operation}: answer is not JSON`);
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new WechatOpenApiError(`${operation}: answer is not an object`);
  }
  return value as Record<string, unknown>;
}

function requireText(answer: Record<string, unknown>, key: string, operation: string): string {
  const value = answer[key];
  if (typeof value === "string") return value;
  // WeChat reports refusals as {"errcode", "errmsg"}
  const errcode = typeof answer.errcode === "number" ? ` (errcode ${answer.errcode})` : "";
  throw new WechatOpenApiError(`${operation}: no "${key}"${errcode}`);
}

function toastOnError(response: DiyBaseResponse): boolean {
  if (response.errorCode === 0) return false;
  ToastUtil.show(response.error_desc);
  return true;
}

/** The bound accounts of an answer; what could be read before a broken entry. */
function readPlatforms(data: Record<string, unknown>): PlatformWxModel[] {
  const list: PlatformWxModel[] = [];
  try {
    const items = data.data ?? [];
    if (!Array.isArray(items)) throw new TypeError('"data" is not a list');
    for (const item of items) {
      if (item === null || typeof item !== "object" || Array.isArray(item)) {
        throw new TypeError("an entry is not an object");
      }
      list.push(PlatformWxModel.fromJson(item));
    }
  } catch (e) {
    LogUtil.log(`getBindPlatformInfos jsonerror：${e instanceof Error ? e.message : String(e)}`);
  }
  return list;
}

const WECHAT_TYPE = "微信";

function qrcodeBody(page: string, id: string | number): string {
  const scene = `id=${id}&affiliate=${UserUtil.getUserModer().id}`;
  return JSON.stringify({ page, scene, width: 280, auto_color: true, is_hyaline: false });
}

async function postForCode(body: string, accessToken: string): Promise<Loaded<Uint8Array>> {
  const url = openApiUrl("wxa/getwxacodeunlimit", [["access_token", accessToken]]);
  try {
    return loaded(await WechatOpenHttp.current.postForBytes(url, body));
  } catch (e) {
    return notLoaded(failureOfError(e));
  }
}

/**
 * WeChat sign-in, binding and mini-program codes. The sign-in code exchange runs here, against
 * WeChat's open API, because the app's server offers no method for it.
 */
export class PlatformWxApi {
  static get ecWechatLoginUrl(): string {
    return Api.main("zador.user.openid.check");
  }
  static get ecPlatformBindWechat(): string {
    return Api.main("zador.wechat.bind");
  }
  static get ecPlatformUnbind(): string {
    return Api.main("zador.user.untying");
  }
  static get ecBindPlatformInfos(): string {
    return Api.main("zador.user.binding.list");
  }
  static get ecMiniProTokenUrl(): string {
    return Api.main("zador.applet.token");
  }

  /**
   * Exchanges the SDK's sign-in code for the WeChat identity and stores it; answers the union id.
   * Fails (storing nothing) when WeChat does not answer with all four values.
   */
  static async wechatAuth(code: string): Promise<Loaded<string>> {
    const url = openApiUrl("sns/oauth2/access_token", [
      ["appid", settings.wechatAppId],
      ["secret", settings.wechatAppSecret],
      ["code", code],
      ["grant_type", "authorization_code"],
    ]);
    try {
      const answer = await getJson(url, "wechatAuth");
      const openid = requireText(answer, "openid", "wechatAuth");
      const unionid = requireText(answer, "unionid", "wechatAuth");
      const accessToken = requireText(answer, "access_token", "wechatAuth");
      const refreshToken = requireText(answer, "refresh_token", "wechatAuth");
      await SpUtil.putString(SPKeys.wechatOpenid, openid);
      await SpUtil.putString(SPKeys.wechatUnionid, unionid);
      await SpUtil.putString(SPKeys.wechatAccessToken, accessToken);
      await SpUtil.putString(SPKeys.wechatRefreshToken, refreshToken);
      return loaded(unionid);
    } catch (e) {
      return notLoaded(failureOfError(e));
    }
  }

  /** Reads the WeChat profile with the stored identity and stores avatar and nickname. */
  static async wechatGetUserInfo(): Promise<Loaded<void>> {
    const url = openApiUrl("sns/userinfo", [
      ["access_token", SpUtil.getString(SPKeys.wechatAccessToken)],
      ["openid", SpUtil.getString(SPKeys.wechatOpenid)],
    ]);
    try {
      const answer = await getJson(url, "wechatGetUserInfo");
      const nickname = requireText(answer, "nickname", "wechatGetUserInfo");
      const headimgurl = requireText(answer, "headimgurl", "wechatGetUserInfo");
      await SpUtil.putString(SPKeys.wechatAvatar, headimgurl);
      await SpUtil.putString(SPKeys.wechatNickname, nickname);
      return loaded(undefined);
    } catch (e) {
      return notLoaded(failureOfError(e));
    }
  }

  /**
   * The server's WeChat sign-in check. On success the tokens are stored (the main one also when
   * empty); never toasts. An error gives a record with the envelope's code and text.
   */
  static async wechatLogin(params: WechatLoginParams, showLoading = true): Promise<UserinfoResponse> {
    const body = { ...params, server: PlatUtil.getPlatform().toLowerCase() };
    const response = await HttpUtil.request(PlatformWxApi.ecWechatLoginUrl, body, { showLoading });
    if (response.errorCode !== 0) return UserinfoResponse.empty(response.errorCode, response.error_desc);
    await SpUtil.putString(SPKeys.userToken, asT(response.data.token, "string") ?? "");
    const tokenGlobal = asT(response.data.token_global, "string") ?? "";
    if (tokenGlobal) await SpUtil.putString(SPKeys.userGlobalToken, tokenGlobal);
    let record: UserinfoResponse;
    try {
      record = UserinfoResponse.fromJson(response.data);
    } catch (e) {
      LogUtil.log(`wechatLogin jsonerror：${e instanceof Error ? e.message : String(e)}`);
      record = UserinfoResponse.empty();
    }
    record.error_code = response.errorCode;
    record.error_desc = response.error_desc;
    return record;
  }

  /**
   * Binds the WeChat account (union id) with the stored WeChat profile; toasts an error. After a
   * lost answer the bindings tell: a WeChat binding there is the one made.
   */
  static bindPlatFormAction(unionId: string): Action<void> {
    return declareAction({
      send: async () => {
        const response = await HttpUtil.request(PlatformWxApi.ecPlatformBindWechat, {
          openid: unionId,
          headimgurl: SpUtil.getString(SPKeys.wechatAvatar),
          nickname: SpUtil.getString(SPKeys.wechatNickname),
        });
        toastOnError(response);
        return response;
      },
      readBack: async () => {
        const isBound = await PlatformWxApi.readIsWechatBound();
        return isBound === null ? null : doneIf(isBound);
      },
    });
  }

  /** Removes the WeChat binding; toasts an error. After a lost answer the bindings tell. */
  static unBindPlatFormAction(): Action<void> {
    return declareAction({
      send: async () => {
        const response = await HttpUtil.request(PlatformWxApi.ecPlatformUnbind, { type: "wechat" });
        toastOnError(response);
        return response;
      },
      readBack: async () => {
        const isBound = await PlatformWxApi.readIsWechatBound();
        return isBound === null ? null : doneIf(!isBound);
      },
    });
  }

  /** Whether a WeChat account is bound, for a read-back, without a message; null when unreadable. */
  private static async readIsWechatBound(): Promise<boolean | null> {
    const response = await HttpUtil.request(PlatformWxApi.ecBindPlatformInfos);
    if (!response.isSuccess) return null;
    return readPlatforms(response.data).some((platform) => platform.type === WECHAT_TYPE);
  }

  /** The bound outside accounts; what could be read before a broken entry. A refusal is toasted. */
  static async getBindPlatformInfos(): Promise<Loaded<PlatformWxModel[]>> {
    const response = await HttpUtil.request(PlatformWxApi.ecBindPlatformInfos);
    return loadedFrom(response, { toast: true }, readPlatforms);
  }

  /** Access token for the mini-program codes, without a message; "" when the answer names none. */
  static async getMiniProToken(): Promise<Loaded<string>> {
    const response = await HttpUtil.request(PlatformWxApi.ecMiniProTokenUrl, { version: "v2" });
    return loadedFrom(response, { toast: false }, (data) => asT(data.accesstoken, "string") ?? "");
  }

  /**
   * The shop's mini-program code picture, with the signed-in user as affiliate; WeChat's refusal
   * comes as the bytes it sent, a failed request fails.
   */
  static getMiniProShopQrcodeImage(
    shopId: string | number,
    accessToken: string,
  ): Promise<Loaded<Uint8Array>> {
    return postForCode(qrcodeBody(MINI_PRO_SHOP_PAGE, shopId), accessToken);
  }

  /** The goods item's mini-program code picture, as the shop's. */
  static getMiniProGoodsQrcodeImage(
    goodsId: string | number,
    isGlobal: boolean,
    accessToken: string,
  ): Promise<Loaded<Uint8Array>> {
    const page = isGlobal ? MINI_PRO_GLOBAL_GOODS_PAGE : MINI_PRO_GOODS_PAGE;
    return postForCode(qrcodeBody(page, goodsId), accessToken);
  }
}
