/*
 * Passes sign-in, share, payment and mini-program requests to the WeChat plugin and reports their
 * outcomes through a response stream. Requests work only after a successful register(), and each
 * first checks that WeChat is installed. The returned boolean says whether the request was handed
 * over; the outcome follows later as a response with an error code. Shares take an extra step
 * beforehand, in which pictures are turned into addresses or data URLs. Failed plugin calls are
 * reduced to a numeric code by wechatErrorCode.
 */
import type { CapacitorWechatPlugin, WechatShareOptions } from "@capgo/capacitor-wechat";
import { TextUtil } from "../base/TextUtil";
import { WechatResponseStream } from "./WechatResponseStream";
import type {
  WechatAuthRequestOptions,
  WechatImage,
  WechatMiniProgramType,
  WechatOpenMiniProgramOptions,
  WechatPayRequest,
  WechatResponse,
  WechatResponseListener,
  WechatScene,
  WechatSdkFacility,
  WechatShareRequest,
  WechatSubscription,
} from "./WechatSdk";

// Phones: the WeChat SDK through the Capacitor WeChat plugin. The plugin answers each request by
// its promise; those answers are turned into the SDK's response stream here.

export type WechatPlugin = Pick<
  CapacitorWechatPlugin,
  "initialize" | "isInstalled" | "auth" | "share" | "sendPaymentRequest" | "openMiniProgram"
>;

/** WeChat's own answer codes. */
const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;
const ERR_SENT_FAILED = -3;
const ERR_AUTH_DENIED = -4;
const ERR_UNSUPPORT = -5;

/**
 * The plugin takes numbers where requests use names. The Record types make the compiler demand an
 * entry for each name.
 */
const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1 };
const PROGRAM_TYPES: Record<WechatMiniProgramType, number> = { release: 0, test: 1, preview: 2 };

/** The answer code of a refused plugin call: the code WeChat gave, else read from the message. */
export function wechatErrorCode(error: unknown): number {
  // Anything can be thrown, so the cast is no guarantee: optional chaining covers null and
  // undefined, and the type checks below decide whether the code is usable.
  const code = (error as { code?: unknown } | null)?.code;
  // Only a whole number in text form counts, so "-2" gives -2 while "UNAVAILABLE" falls through to
  // the message.
  if (typeof code === "string" && /^-?\d+$/.test(code)) return Number(code);
  if (typeof code === "number" && Number.isInteger(code)) return code;
  const message = error instanceof Error ? error.message : String(error);
  // Just one of the two groups is filled. "WeChat returned error code -6." fills the first, and
  // "WeChat error (-5)" fills the second.
  const given = /error code (-?\d+)|WeChat error \((-?\d+)\)/i.exec(message);
  if (given) return Number(given[1] ?? given[2]);
  // The wording is consulted only when no number was found. The first match wins, so a message
  // containing both "cancel" and "denied" counts as cancelled.
  if (/cancel/i.test(message)) return ERR_USER_CANCEL;
  if (/denied/i.test(message)) return ERR_AUTH_DENIED;
  if (/not supported/i.test(message)) return ERR_UNSUPPORT;
  if (/failed to send|send request failed/i.test(message)) return ERR_SENT_FAILED;
  return ERR_COMM;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const IMAGE_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

function dataUrl(bytes: Uint8Array, suffix: string): string {
  // Accepts ".PNG", "png" and the like, and labels an unknown suffix as PNG.
  const type = IMAGE_TYPES[suffix.replace(/^\./, "").toLowerCase()] ?? "image/png";
  return `data:${type};base64,${TextUtil.encodeBase64(bytes)}`;
}

/** Reads a picture of the app's own bundle ("assets/images/…"). */
export type AssetReader = (path: string) => Promise<Uint8Array>;

const fetchAsset: AssetReader = async (path) => {
  // Dropping leading slashes makes the path relative to the page's base address instead of the
  // server root.
  const answer = await fetch(path.replace(/^\/+/, ""));
  // fetch resolves even for a 404, so without this check an error page would be encoded as the
  // picture.
  if (!answer.ok) throw new Error(`asset ${path}: HTTP ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
};

export class NativeWechatSdk implements WechatSdkFacility {
  private readonly stream = new WechatResponseStream();
  /**
   * Set only after initialize succeeds. While it is false, isWeChatInstalled() answers false and
   * thereby blocks all requests.
   */
  private isRegistered = false;

  constructor(
    private readonly plugin: WechatPlugin,
    /** The SDK on iOS cannot start without a universal link. */
    private readonly needsUniversalLink: boolean,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    if (options.appId === "") return false;
    if (this.needsUniversalLink && options.universalLink === "") return false;
    try {
      // The universalLink key is left out entirely when there is no link.
      await this.plugin.initialize({
        appId: options.appId,
        ...(options.universalLink === "" ? {} : { universalLink: options.universalLink }),
      });
      this.isRegistered = true;
      return true;
    } catch {
      return false;
    }
  }

  async isWeChatInstalled(): Promise<boolean> {
    if (!this.isRegistered) return false;
    try {
      return (await this.plugin.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  /**
   * True means the request went to the plugin, not that the user agreed. The decision arrives as
   * an "auth" response.
   */
  async sendAuth(options: WechatAuthRequestOptions): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    // Not awaited, so the caller gets its result while WeChat is still open. If the plugin returns
    // no state, the request's own is used, so the caller can still match the response.
    this.answer(
      this.plugin.auth({ scope: options.scope, state: options.state }),
      (result) => ({ kind: "auth", errCode: 0, code: result.code, state: result.state ?? options.state }),
      (errCode, errStr) => ({ kind: "auth", errCode, errStr, state: options.state }),
    );
    return true;
  }

  async share(request: WechatShareRequest): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    let options: WechatShareOptions;
    // Covers only the building of the options. A failure of the plugin's share call is streamed as
    // a response instead.
    try {
      options = await this.shareOptions(request);
    } catch {
      // a picture that cannot be read: nothing goes to WeChat
      return false;
    }
    this.answer(
      this.plugin.share(options),
      () => ({ kind: "share", errCode: 0 }),
      (errCode, errStr) => ({ kind: "share", errCode, errStr }),
    );
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    this.answer(
      this.plugin.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      }),
      () => ({ kind: "pay", errCode: 0 }),
      (errCode, errStr) => ({ kind: "pay", errCode, errStr }),
    );
    return true;
  }

  /**
   * As with the other requests, a later refusal does not change the returned true; it is streamed
   * with kind "miniProgram".
   */
  async openMiniProgram(options: WechatOpenMiniProgramOptions): Promise<boolean> {
    if (!(await this.isWeChatInstalled())) return false;
    this.answer(
      this.plugin.openMiniProgram({
        username: options.userName,
        ...(options.path === undefined ? {} : { path: options.path }),
        type: PROGRAM_TYPES[options.programType],
      }),
      (result) => ({ kind: "miniProgram", errCode: 0, extMsg: result.extMsg }),
      (errCode, errStr) => ({ kind: "miniProgram", errCode, errStr }),
    );
    return true;
  }

  onResponse(listener: WechatResponseListener): WechatSubscription {
    return this.stream.subscribe(listener);
  }

  private answer<T>(
    call: Promise<T>,
    onDone: (result: T) => WechatResponse,
    onFailed: (errCode: number, errStr: string) => WechatResponse,
  ): void {
    // Both handlers go into one then(), so an error thrown while reporting success is not reported
    // again as a failure. Each call thus leads to at most one emit.
    call.then(
      (result) => void this.stream.emit(onDone(result)),
      (error: unknown) => void this.stream.emit(onFailed(wechatErrorCode(error), errorText(error))),
    );
  }

  /**
   * Network pictures pass through as their address; the other kinds are embedded as data URLs. A
   * missing picture gives undefined, and a failed read rejects, which share() turns into false.
   */
  private async picture(image: WechatImage | undefined): Promise<string | undefined> {
    if (!image) return undefined;
    switch (image.kind) {
      case "network":
        return image.url;
      case "bytes":
        return dataUrl(image.bytes, image.suffix);
      case "asset": {
        // "assets/images/logo.png" gives "png". A path without a dot gives the whole path, which
        // dataUrl does not recognise and labels as PNG.
        const suffix = image.path.split(".").pop() ?? "png";
        return dataUrl(await this.readAsset(image.path), suffix);
      }
    }
  }

  private async shareOptions(request: WechatShareRequest): Promise<WechatShareOptions> {
    switch (request.kind) {
      case "text":
        return { scene: SCENES[request.scene], type: "text", text: request.text };
      case "image":
        return {
          scene: SCENES[request.scene],
          type: "image",
          imageUrl: await this.picture(request.image),
          thumbUrl: await this.picture(request.thumbnail),
        };
      case "webPage":
        return {
          scene: SCENES[request.scene],
          type: "link",
          link: request.url,
          title: request.title,
          description: request.description,
          thumbUrl: await this.picture(request.thumbnail),
        };
      // The programType goes through the same table as in openMiniProgram, so "test" is sent as 1.
      case "miniProgram":
        // mini-program cards always go to a chat; the plugin takes the card picture as imageUrl
        return {
          scene: SCENES.session,
          type: "miniprogram",
          title: request.title,
          description: request.description,
          miniProgramUsername: request.userName,
          miniProgramPath: request.path,
          miniProgramType: PROGRAM_TYPES[request.programType],
          miniProgramWebPageUrl: request.webPageUrl,
          imageUrl: await this.picture(request.thumbnail),
        };
    }
  }
}
