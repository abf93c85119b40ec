/*
 * Drives NativeWechatSdk against a fake plugin that logs calls and holds each WeChat request open
 * until the test settles it. Most SDK tests start from registered(), which registers successfully,
 * empties the call log and collects streamed responses. They then check two separate results: the
 * boolean and plugin call made when a request is handed over, and the response that appears after
 * the test answers or refuses it. Outcomes arrive asynchronously, so delivered() has to be awaited
 * between settling a request and reading the collected responses. The last table tests the
 * error-to-code mapping on its own, without a plugin.
 */
import { describe, expect, it, vi } from "vitest";
import { NativeWechatSdk, wechatErrorCode, type WechatPlugin } from "./NativeWechatSdk";
import type { WechatResponse, WechatShareRequest } from "./WechatSdk";

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/** The WeChat plugin: records each call; each WeChat request waits until the test answers it. */
class FakeWechatPlugin implements WechatPlugin {
  readonly calls: [string, unknown][] = [];
  installed = true;
  failInitialize: Error | null = null;
  failInstalledCheck: Error | null = null;
  /**
   * Open requests in the order they were made. answer() and refuse() take from the front, so a
   * test with two open requests settles the earlier one first.
   */
  private pending: Deferred[] = [];

  async initialize(options: { appId: string; universalLink?: string }) {
    this.calls.push(["initialize", options]);
    // The call is logged before the failure is thrown, so even a failed initialisation leaves an
    // entry in calls.
    if (this.failInitialize) throw this.failInitialize;
  }
  /**
   * The installed check is deliberately absent from the log: each request makes this check first,
   * and logging it would break the exact comparisons of calls.
   */
  async isInstalled() {
    if (this.failInstalledCheck) throw this.failInstalledCheck;
    return { installed: this.installed };
  }
  auth(options: unknown) {
    return this.request<{ code: string; state?: string }>("auth", options);
  }
  share(options: unknown) {
    return this.request<void>("share", options);
  }
  sendPaymentRequest(options: unknown) {
    return this.request<void>("sendPaymentRequest", options);
  }
  openMiniProgram(options: unknown) {
    return this.request<{ extMsg?: string }>("openMiniProgram", options);
  }

  /** WeChat comes back to the app with an answer to the oldest open request. */
  answer(value?: unknown): void {
    // With no open request this does nothing, so answering before the SDK has called the plugin is
    // silently lost. Await the SDK method first.
    this.pending.shift()?.resolve(value);
  }
  refuse(message: string, code?: string): void {
    // Without a code the error gets no code property at all, which makes wechatErrorCode fall back
    // to reading the message. With one, the code is a string such as "-2".
    this.pending.shift()?.reject(Object.assign(new Error(message), code === undefined ? {} : { code }));
  }

  private request<T>(name: string, options: unknown): Promise<T> {
    // Logging happens synchronously, and the promise executor below also runs at once. When an SDK
    // method has resolved to true, its call is therefore both logged and ready to be settled.
    this.calls.push([name, options]);
    return new Promise<T>((resolve, reject) =>
      this.pending.push({ resolve: resolve as (value: unknown) => void, reject }),
    );
  }
}

const APP = { appId: "wx123", universalLink: "https://links.example.com/app/" };

/**
 * Gives a registered SDK with its plugin and a live list of responses. The default is the variant
 * that does not need a universal link.
 */
async function registered(
  options: { ios?: boolean; readAsset?: (path: string) => Promise<Uint8Array> } = {},
) {
  const plugin = new FakeWechatPlugin();
  const sdk = new NativeWechatSdk(plugin, options.ios ?? false, options.readAsset);
  await sdk.register(APP);
  // Truncates the array in place to drop the initialize entry, so tests can compare calls with
  // just the requests they make themselves.
  plugin.calls.length = 0;
  const responses: WechatResponse[] = [];
  sdk.onResponse((r) => responses.push(r));
  return { plugin, sdk, responses };
}

/** Lets the plugin's promise settle and the stream deliver. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The first turn lets the SDK's handler on the settled promise run and pass the response to the
 * stream; the second leaves a further turn for delivery to listeners.
 */
const delivered = async () => {
  await tick();
  await tick();
};

describe("NativeWechatSdk registration", () => {
  // The last column is what the plugin must receive. In the row without a link the key has to be
  // left out, since toEqual would reject an empty string there.
  it.each([
    ["Android with a link", false, APP, { appId: "wx123", universalLink: APP.universalLink }],
    ["Android without a link", false, { appId: "wx123", universalLink: "" }, { appId: "wx123" }],
    ["iOS with a link", true, APP, { appId: "wx123", universalLink: APP.universalLink }],
  ])("initialises the plugin on %s", async (_, ios, options, handed) => {
    const plugin = new FakeWechatPlugin();
    await expect(new NativeWechatSdk(plugin, ios).register(options)).resolves.toBe(true);
    expect(plugin.calls).toEqual([["initialize", handed]]);
  });

  it.each([
    ["no application id", false, { appId: "", universalLink: APP.universalLink }],
    // the SDK stops an iOS app that registers without a universal link
    ["iOS without a universal link", true, { appId: "wx123", universalLink: "" }],
  ])("refuses to register with %s", async (_, ios, options) => {
    const plugin = new FakeWechatPlugin();
    await expect(new NativeWechatSdk(plugin, ios).register(options)).resolves.toBe(false);
    // The refusal has to come before the plugin is touched, so not even initialize may be logged.
    expect(plugin.calls).toEqual([]);
  });

  it("reports a failed initialisation and then counts WeChat as missing", async () => {
    const plugin = new FakeWechatPlugin();
    // The fake still reports WeChat as installed here. The two later false results therefore come
    // from the failed registration, not from the installed check.
    plugin.failInitialize = new Error("Failed to initialize the WeChat SDK.");
    const sdk = new NativeWechatSdk(plugin, false);
    await expect(sdk.register(APP)).resolves.toBe(false);
    await expect(sdk.isWeChatInstalled()).resolves.toBe(false);
    await expect(sdk.sendAuth({ scope: "snsapi_userinfo", state: "s" })).resolves.toBe(false);
  });

  it.each([
    ["installed", true, null, true],
    ["not installed", false, null, false],
    ["check failing", true, new Error("boom"), false],
  ])("answers the installed check (%s)", async (_, installed, failure, expected) => {
    // Registration has to succeed before the fields change; otherwise the SDK would answer false
    // without asking the plugin. The fake reads both fields at call time, so setting them
    // afterwards works.
    const { plugin, sdk } = await registered();
    plugin.installed = installed;
    plugin.failInstalledCheck = failure;
    await expect(sdk.isWeChatInstalled()).resolves.toBe(expected);
  });
});

describe("NativeWechatSdk requests", () => {
  it("hands the sign-in to WeChat and streams its code with the request's state", async () => {
    const { plugin, sdk, responses } = await registered();
    // This resolves to true while the auth promise is still open. If sendAuth waited for WeChat's
    // answer, the test would hang here.
    await expect(sdk.sendAuth({ scope: "snsapi_userinfo", state: "app_wechat_auth" })).resolves.toBe(true);
    expect(plugin.calls).toEqual([["auth", { scope: "snsapi_userinfo", state: "app_wechat_auth" }]]);
    // The request is handed over but unanswered, so nothing may have been streamed yet.
    expect(responses).toEqual([]);
    plugin.answer({ code: "CODE1", state: "app_wechat_auth" });
    await delivered();
    expect(responses).toEqual([{ kind: "auth", errCode: 0, code: "CODE1", state: "app_wechat_auth" }]);
  });

  it("does not send anything while WeChat is not installed", async () => {
    const { plugin, sdk } = await registered();
    plugin.installed = false;
    const share: WechatShareRequest = { kind: "text", text: "hi", scene: "session" };
    expect(await sdk.sendAuth({ scope: "snsapi_userinfo", state: "s" })).toBe(false);
    expect(await sdk.share(share)).toBe(false);
    expect(await sdk.openMiniProgram({ userName: "gh_1", programType: "release" })).toBe(false);
    // All three methods stop at the installed check, which is not logged, so an empty log proves
    // that no request reached the plugin.
    expect(plugin.calls).toEqual([]);
  });

  // Rows with a code take it directly: "-2" becomes -2. Rows without one depend on words in the
  // message, such as "cancelled" or "denied", and a message matching no pattern ends as -1.
  it.each([
    ["Android cancel", "User cancelled", "-2", -2],
    ["iOS cancel", "User cancelled the WeChat operation.", undefined, -2],
    ["refused sign-in", "Authorization denied.", undefined, -4],
    ["Android refusal code", "Authorization denied", "-4", -4],
    ["unsupported", "Operation not supported.", undefined, -5],
    ["plugin failure", "Another WeChat request is already in progress.", undefined, -1],
  ])("streams a refusal (%s) with WeChat's error code", async (_, message, code, errCode) => {
    const { plugin, sdk, responses } = await registered();
    await sdk.sendAuth({ scope: "snsapi_userinfo", state: "st" });
    plugin.refuse(message, code);
    await delivered();
    // The rejected error carries no state, so the "st" expected here must come from the original
    // request.
    expect(responses).toEqual([{ kind: "auth", errCode, errStr: message, state: "st" }]);
  });

  it("hands the payment over with the plugin's field names and streams the outcome", async () => {
    const { plugin, sdk, responses } = await registered();
    // Three things change on the way to the plugin: packageValue is renamed to package, the
    // numeric timeStamp 1700000000 becomes the string "1700000000", and appId is not passed on.
    const ok = await sdk.pay({
      appId: "wx123",
      partnerId: "p1",
      prepayId: "wx2024",
      packageValue: "Sign=WXPay",
      nonceStr: "n1",
      timeStamp: 1700000000,
      sign: "SIG",
    });
    expect(ok).toBe(true);
    expect(plugin.calls).toEqual([
      [
        "sendPaymentRequest",
        {
          partnerId: "p1",
          prepayId: "wx2024",
          package: "Sign=WXPay",
          nonceStr: "n1",
          timeStamp: "1700000000",
          sign: "SIG",
        },
      ],
    ]);
    // Settles the first payment before the second is opened, so the refusal below reaches the
    // second one. The responses are then expected in that order.
    plugin.answer();
    // The contents play no part here; this call just opens another request that can be refused.
    await sdk.pay({
      appId: "",
      partnerId: "",
      prepayId: "",
      packageValue: "",
      nonceStr: "",
      timeStamp: 0,
      sign: "",
    });
    plugin.refuse("WeChat error (-1)", "-1");
    await delivered();
    expect(responses).toEqual([
      { kind: "pay", errCode: 0 },
      { kind: "pay", errCode: -1, errStr: "WeChat error (-1)" },
    ]);
  });

  it("opens a mini program and streams what it sends back", async () => {
    const { plugin, sdk, responses } = await registered();
    // The expected call shows the translation: userName becomes username, and "preview" becomes
    // type 2.
    await sdk.openMiniProgram({ userName: "gh_live", path: "pages/room?id=3", programType: "preview" });
    expect(plugin.calls).toEqual([
      ["openMiniProgram", { username: "gh_live", path: "pages/room?id=3", type: 2 }],
    ]);
    plugin.answer({ extMsg: "done" });
    await delivered();
    expect(responses).toEqual([{ kind: "miniProgram", errCode: 0, extMsg: "done" }]);
  });

  it("delivers each answer after the sending code and only to current listeners", async () => {
    const { plugin, sdk, responses } = await registered();
    const late = vi.fn();
    const subscription = sdk.onResponse(late);
    // Cancelled before the share is sent, so this listener must hear nothing, while the one added
    // by registered() still gets the response.
    subscription.cancel();
    await sdk.share({ kind: "text", text: "hi", scene: "timeline" });
    plugin.answer();
    // The promise is already resolved, but its handlers run only after the current synchronous
    // code, so the list must still be empty at this point.
    expect(responses).toEqual([]);
    await delivered();
    expect(responses).toEqual([{ kind: "share", errCode: 0 }]);
    expect(late).not.toHaveBeenCalled();
  });
});

describe("NativeWechatSdk sharing", () => {
  // Four bytes encode to eight base64 characters, the last two being padding. This gives the
  // iVBORw== used in the expected values.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const pngData = "data:image/png;base64,iVBORw==";

  // Each row holds a name, the request and the exact plugin options. Network pictures keep their
  // address, while bytes and bundled pictures become data URLs. The suffix works with or without a
  // dot: ".png" gives image/png and "jpg" gives image/jpeg.
  it.each<[string, WechatShareRequest, Record<string, unknown>]>([
    ["text", { kind: "text", text: "看看", scene: "timeline" }, { scene: 1, type: "text", text: "看看" }],
    [
      "picture from bytes with a network thumbnail",
      {
        kind: "image",
        image: { kind: "bytes", bytes: png, suffix: ".png" },
        thumbnail: { kind: "network", url: "https://img.example.com/t.jpg" },
        scene: "session",
      },
      { scene: 0, type: "image", imageUrl: pngData, thumbUrl: "https://img.example.com/t.jpg" },
    ],
    [
      "web page with a bundled thumbnail",
      {
        kind: "webPage",
        url: "https://m.example.com/h5/#/goods?id=1",
        title: "好物",
        description: "快来看",
        thumbnail: { kind: "asset", path: "assets/images/logo.png" },
        scene: "timeline",
      },
      {
        scene: 1,
        type: "link",
        link: "https://m.example.com/h5/#/goods?id=1",
        title: "好物",
        description: "快来看",
        thumbUrl: pngData,
      },
    ],
    [
      "mini-program card",
      {
        kind: "miniProgram",
        webPageUrl: "https://m.example.com/",
        userName: "gh_shop",
        path: "pages/goods?id=1",
        title: "好物",
        description: "",
        thumbnail: { kind: "bytes", bytes: png, suffix: "jpg" },
        programType: "test",
        withShareTicket: true,
      },
      {
        scene: 0,
        type: "miniprogram",
        title: "好物",
        description: "",
        miniProgramUsername: "gh_shop",
        miniProgramPath: "pages/goods?id=1",
        miniProgramType: 1,
        miniProgramWebPageUrl: "https://m.example.com/",
        imageUrl: "data:image/jpeg;base64,iVBORw==",
      },
    ],
  ])("hands a %s share over in the plugin's form", async (_, request, handed) => {
    // Records the paths asked for, to show that the reader is used for bundled pictures and not
    // for bytes or network ones.
    const reads: string[] = [];
    const { plugin, sdk } = await registered({
      readAsset: async (path) => {
        reads.push(path);
        return png;
      },
    });
    await expect(sdk.share(request)).resolves.toBe(true);
    expect(plugin.calls).toEqual([["share", handed]]);
    expect(reads).toEqual(request.kind === "webPage" ? ["assets/images/logo.png"] : []);
  });

  it("sends nothing when a bundled picture cannot be read", async () => {
    const { plugin, sdk } = await registered({
      readAsset: async () => {
        throw new Error("asset missing");
      },
    });
    const request: WechatShareRequest = {
      kind: "image",
      image: { kind: "asset", path: "assets/images/none.png" },
      scene: "session",
    };
    await expect(sdk.share(request)).resolves.toBe(false);
    // The reader's rejection surfaces while the share options are being built, which is before the
    // plugin's share is called.
    expect(plugin.calls).toEqual([]);
  });
});

describe("wechatErrorCode", () => {
  // Rows follow the order of precedence: a numeric code property, then a number inside the
  // message, then known wording. "UNAVAILABLE" is not numeric and the message "x" matches nothing,
  // so that row gives -1.
  it.each([
    [Object.assign(new Error("x"), { code: "-3" }), -3],
    [Object.assign(new Error("x"), { code: 42 }), 42],
    [Object.assign(new Error("x"), { code: "UNAVAILABLE" }), -1],
    [new Error("WeChat returned error code -6."), -6],
    [new Error("WeChat error (-5)"), -5],
    [new Error("Failed to send the request to WeChat."), -3],
    ["plain text", -1],
  ])("reads %s as %i", (error, code) => {
    expect(wechatErrorCode(error)).toBe(code);
  });
});
