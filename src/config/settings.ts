// Build settings. Every host, id and key of the app comes from here; see .env.example.

export interface AppSettings {
  apiMainBase: string;
  apiGlobalBase: string;
  webMainBase: string;
  webGlobalBase: string;
  /** Second host name of the global web site, without scheme or slash. */
  webGlobalHost: string;
  /** Production web site: scheme and host, no path and no trailing slash. */
  webProductionOrigin: string;
  /** Development web site: scheme and host, no path and no trailing slash. */
  webDevelopmentOrigin: string;
  webviewChannel: string;
  /** Marker the web site looks for in the web view's user agent. */
  webviewUaMarker: string;
  /** Forced platform word; empty in production builds. */
  platform: string;
  appId: string;
  appName: string;
  wechatAppId: string;
  wechatAppSecret: string;
  wechatUniversalLink: string;
  wechatOpenApiBase: string;
  /** User name WeChat assigns to the shop's mini program; every mini-program card carries it. */
  wechatMiniProgramUserName: string;
  oneKeyAndroidKey: string;
  oneKeyIosKey: string;
  /** The five-tab shell's own one-click sign-in keys. */
  oneKeyMainAndroidKey: string;
  oneKeyMainIosKey: string;
  pushAppKey: string;
  iosStoreUrl: string;
  platformChannel: string;
  /** Version of this build, as the web build reports it (phones read their package). */
  appVersion: string;
  /** Customer-service telephone number named where an after-sale application was refused. */
  serviceTel: string;
}

const env = import.meta.env;
// read straight from import.meta.env so production builds fold the development defaults away
const isProduction = import.meta.env.MODE === "production";
const FAKE = "http://127.0.0.1:8787/";

function read(value: string | undefined, devDefault: string): string {
  if (value !== undefined && value !== "") return value;
  return isProduction ? "" : devDefault;
}

const base: AppSettings = {
  apiMainBase: read(env.VITE_API_MAIN_BASE, isProduction ? "" : `${FAKE}v2/`),
  apiGlobalBase: read(env.VITE_API_GLOBAL_BASE, isProduction ? "" : `${FAKE}hk/v2/`),
  webMainBase: read(env.VITE_WEB_MAIN_BASE, isProduction ? "" : `${FAKE}web/`),
  webGlobalBase: read(env.VITE_WEB_GLOBAL_BASE, isProduction ? "" : `${FAKE}hkweb/`),
  webGlobalHost: read(env.VITE_WEB_GLOBAL_HOST, isProduction ? "" : "hk.localhost"),
  webProductionOrigin: read(env.VITE_WEB_PRODUCTION_ORIGIN, isProduction ? "" : FAKE.slice(0, -1)),
  webDevelopmentOrigin: read(env.VITE_WEB_DEVELOPMENT_ORIGIN, isProduction ? "" : FAKE.slice(0, -1)),
  webviewChannel: read(env.VITE_WEBVIEW_CHANNEL, isProduction ? "" : "ZeltoChannel"),
  webviewUaMarker: read(env.VITE_WEBVIEW_UA_MARKER, isProduction ? "" : "ZeltoApp"),
  platform: isProduction ? "" : (env.VITE_PLATFORM ?? ""),
  appId: read(env.VITE_APP_ID, isProduction ? "" : "com.zelto.app"),
  appName: read(env.VITE_APP_NAME, isProduction ? "" : "Zelto客"),
  wechatAppId: read(env.VITE_WECHAT_APP_ID, isProduction ? "" : "wx-fake-app-id"),
  wechatAppSecret: read(env.VITE_WECHAT_APP_SECRET, isProduction ? "" : "fake-wechat-secret"),
  wechatUniversalLink: read(env.VITE_WECHAT_UNIVERSAL_LINK, isProduction ? "" : `${FAKE}app/`),
  wechatOpenApiBase: read(env.VITE_WECHAT_OPEN_API_BASE, isProduction ? "" : `${FAKE}wxopen/`),
  wechatMiniProgramUserName: read(env.VITE_WECHAT_MINI_PROGRAM_USERNAME, isProduction ? "" : "gh_fake_mini"),
  oneKeyAndroidKey: read(env.VITE_ONEKEY_ANDROID_KEY, isProduction ? "" : "fake-onekey-android"),
  oneKeyIosKey: read(env.VITE_ONEKEY_IOS_KEY, isProduction ? "" : "fake-onekey-ios"),
  oneKeyMainAndroidKey: read(
    env.VITE_ONEKEY_MAIN_ANDROID_KEY,
    isProduction ? "" : "fake-onekey-main-android",
  ),
  oneKeyMainIosKey: read(env.VITE_ONEKEY_MAIN_IOS_KEY, isProduction ? "" : "fake-onekey-main-ios"),
  pushAppKey: read(env.VITE_PUSH_APP_KEY, isProduction ? "" : "fake-push-key"),
  iosStoreUrl: read(env.VITE_IOS_STORE_URL, isProduction ? "" : `${FAKE}store/`),
  platformChannel: read(env.VITE_PLATFORM_CHANNEL, isProduction ? "" : "zelto_platform"),
  appVersion: read(env.VITE_APP_VERSION, isProduction ? "" : "1.0.0"),
  serviceTel: read(env.VITE_SERVICE_TEL, isProduction ? "" : "400-000-0000"),
};

/** Development and test builds only: the browser tests point a build at their own fake server. */
const DEV_OVERRIDE_KEY = "zelto.dev.settings";

function readDevOverride(): Partial<AppSettings> {
  if (isProduction || typeof localStorage === "undefined") return {};
  try {
    const raw = localStorage.getItem(DEV_OVERRIDE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === "object" ? (parsed as Partial<AppSettings>) : {};
  } catch {
    return {};
  }
}

export const settings: AppSettings = { ...base, ...readDevOverride() };

/** Unit tests change settings in place; production code never calls this. */
export function overrideSettings(partial: Partial<AppSettings>): void {
  if (isProduction) return;
  Object.assign(settings, partial);
}

export const IS_PRODUCTION = isProduction;
