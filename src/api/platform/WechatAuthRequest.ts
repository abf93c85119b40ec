import { WechatSdk, type WechatResponse, type WechatSdkFacility } from "../../platform/WechatSdk";
import { LogUtil } from "../../base/LogUtil";
import { failureText } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { PlatformWxApi } from "./PlatformWxApi";

export const WECHAT_AUTH_SCOPE = "snsapi_userinfo";

/** 128 random bits in hex, fresh for every request. */
export function newWechatAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * One WeChat sign-in authorisation. Only a successful answer carrying this request's own state
 * is taken, and only once; answers to other requests, refusals and replays are ignored.
 */
export class WechatAuthRequest {
  private isAnswered = false;

  private constructor(readonly state: string) {}

  /** Sends the authorisation with a fresh state; null when WeChat did not take it. */
  static async send(sdk: WechatSdkFacility = WechatSdk.current): Promise<WechatAuthRequest | null> {
    const request = new WechatAuthRequest(newWechatAuthState());
    const isSent = await sdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: request.state });
    return isSent ? request : null;
  }

  /** The sign-in code of an answer to this request ("" when it carries none), else null. */
  take(response: WechatResponse): string | null {
    if (this.isAnswered || response.kind !== "auth") return null;
    if (response.errCode !== 0 || response.state !== this.state) return null;
    this.isAnswered = true;
    return response.code ?? "";
  }
}

/** Told to the user when WeChat's open API does not take a sign-in code. */
export const WECHAT_AUTH_FAILED = "微信授权失败，请重试";

/** The union id for a sign-in code; null (and a word to the user) when the exchange fails. */
export async function exchangeWechatCode(code: string): Promise<string | null> {
  const unionId = await PlatformWxApi.wechatAuth(code);
  if (unionId.ok) return unionId.value;
  LogUtil.log("wechatAuth", failureText(unionId.failure));
  ToastUtil.show(WECHAT_AUTH_FAILED);
  return null;
}
