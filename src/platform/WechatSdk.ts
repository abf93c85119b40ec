import { Capacitor } from "@capacitor/core";
import { CapacitorWechat } from "@capgo/capacitor-wechat";
import { IS_PRODUCTION } from "../config/settings";
import { NativeWechatSdk } from "./NativeWechatSdk";
import { WechatResponseStream } from "./WechatResponseStream";

/** A picture as the SDK takes it. */
export type WechatImage =
  | { kind: "network"; url: string }
  | { kind: "asset"; path: string }
  | { kind: "bytes"; bytes: Uint8Array; suffix: string };

export type WechatScene = "session" | "timeline";

export type WechatMiniProgramType = "release" | "test" | "preview";

export type WechatShareRequest =
  | { kind: "text"; text: string; scene: WechatScene }
  | {
      kind: "image";
      image: WechatImage;
      thumbnail?: WechatImage;
      scene: WechatScene;
      compressThumbnail?: boolean;
    }
  | {
      kind: "webPage";
      url: string;
      title: string;
      description: string;
      thumbnail?: WechatImage;
      scene: WechatScene;
      messageAction?: string;
      compressThumbnail?: boolean;
    }
  | {
      kind: "miniProgram";
      webPageUrl: string;
      userName: string;
      path: string;
      title: string;
      description: string;
      thumbnail?: WechatImage;
      programType: WechatMiniProgramType;
      withShareTicket: boolean;
      messageAction?: string;
      compressThumbnail?: boolean;
    };

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatAuthRequestOptions {
  scope: string;
  /** Echoed in the answer; tells the answer to this request from any other. */
  state: string;
}

export interface WechatOpenMiniProgramOptions {
  userName: string;
  path?: string;
  programType: WechatMiniProgramType;
}

/** errCode 0 is success; −2 means the user cancelled. */
interface WechatAnswer {
  errCode: number;
  errStr?: string;
}

export type WechatAuthResponse = WechatAnswer & { kind: "auth"; code?: string; state?: string };
export type WechatShareResponse = WechatAnswer & { kind: "share" };
export type WechatPayResponse = WechatAnswer & { kind: "pay" };
export type WechatMiniProgramResponse = WechatAnswer & { kind: "miniProgram"; extMsg?: string };

export type WechatResponse =
  WechatAuthResponse | WechatShareResponse | WechatPayResponse | WechatMiniProgramResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatSubscription {
  cancel(): void;
}

/**
 * The WeChat SDK. The send operations resolve with whether the request was handed to WeChat;
 * what WeChat answers arrives later on the response stream.
 */
export interface WechatSdkFacility {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  sendAuth(options: WechatAuthRequestOptions): Promise<boolean>;
  share(request: WechatShareRequest): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  openMiniProgram(options: WechatOpenMiniProgramOptions): Promise<boolean>;
  /** Every later answer, until cancelled; nothing is replayed. */
  onResponse(listener: WechatResponseListener): WechatSubscription;
}

/** A request WeChat took, as the browser's stand-in hands it to whoever answers for WeChat. */
export type WechatRequest =
  | { kind: "auth"; options: WechatAuthRequestOptions }
  | { kind: "share"; request: WechatShareRequest }
  | { kind: "pay"; request: WechatPayRequest }
  | { kind: "miniProgram"; options: WechatOpenMiniProgramOptions };

/**
 * Stand-in used in the browser and in tests: records what was sent and lets tests answer.
 * It reports WeChat as installed only after `setInstalled(true)`.
 */
export class FakeWechatSdk implements WechatSdkFacility {
  registered: { appId: string; universalLink: string } | null = null;
  readonly authRequests: WechatAuthRequestOptions[] = [];
  readonly shares: WechatShareRequest[] = [];
  readonly payments: WechatPayRequest[] = [];
  readonly miniPrograms: WechatOpenMiniProgramOptions[] = [];
  /** Told of every request taken (the development run's WeChat panel answers them); kept on reset. */
  onRequest: ((request: WechatRequest) => void) | null = null;
  private installed = false;
  private readonly stream = new WechatResponseStream();

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Test hook: WeChat answers. Listeners are called in a later task, as the SDK does. */
  emit(response: WechatResponse): Promise<void> {
    return this.stream.emit(response);
  }

  /** Test hook: answers the last sign-in request with a code and its own state. */
  approveLastAuth(code: string): Promise<void> {
    const last = this.authRequests.at(-1);
    return this.emit({ kind: "auth", errCode: 0, code, state: last?.state });
  }

  get listenerCount(): number {
    return this.stream.size;
  }

  reset(): void {
    this.registered = null;
    this.authRequests.length = 0;
    this.shares.length = 0;
    this.payments.length = 0;
    this.miniPrograms.length = 0;
    this.installed = false;
    this.stream.clear();
  }

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.registered = { ...options };
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(options: WechatAuthRequestOptions): Promise<boolean> {
    if (!this.installed) return false;
    this.authRequests.push({ ...options });
    this.onRequest?.({ kind: "auth", options: { ...options } });
    return true;
  }

  async share(request: WechatShareRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push(request);
    this.onRequest?.({ kind: "share", request });
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push({ ...request });
    this.onRequest?.({ kind: "pay", request: { ...request } });
    return true;
  }

  async openMiniProgram(options: WechatOpenMiniProgramOptions): Promise<boolean> {
    if (!this.installed) return false;
    this.miniPrograms.push({ ...options });
    this.onRequest?.({ kind: "miniProgram", options: { ...options } });
    return true;
  }

  onResponse(listener: WechatResponseListener): WechatSubscription {
    return this.stream.subscribe(listener);
  }
}

/** The browser's WeChat: the fake itself. */
export const browserWechatSdk = new FakeWechatSdk();

/** Phones: the WeChat plugin (`NativeWechatSdk`). */
const platformSdk: WechatSdkFacility = Capacitor.isNativePlatform()
  ? new NativeWechatSdk(CapacitorWechat, Capacitor.getPlatform() === "ios")
  : browserWechatSdk;

let current: WechatSdkFacility = platformSdk;

export const WechatSdk = {
  get current(): WechatSdkFacility {
    return current;
  },
  /** Tests only: swap in another implementation (null restores the platform's own). */
  fakeForTest(facility: WechatSdkFacility | null): void {
    current = facility ?? platformSdk;
  },
};

declare global {
  interface Window {
    /** Browser tests answer as WeChat through this (never in production builds). */
    __ZT_WECHAT__?: FakeWechatSdk;
  }
}

if (!IS_PRODUCTION && typeof window !== "undefined") window.__ZT_WECHAT__ = browserWechatSdk;
