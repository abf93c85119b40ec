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
  oneKeyAndroidKey: string;
  oneKeyIosKey: string;
  pushAppKey: string;
  iosStoreUrl: string;
  platformChannel: string;
  /** Version of this build, as the web build reports it (phones read their package). */
  appVersion: string;
}

const env = import.meta.env;
const isProduction = env.MODE === "production";
const FAKE = "http://127.0.0.1:8787/";

function read(value: string | undefined, devDefault: string): string {
  if (value !== undefined && value !== "") return value;
  return isProduction ? "" : devDefault;
}

const base: AppSettings = {
  apiMainBase: read(env.VITE_API_MAIN_BASE, `${FAKE}v2/`),
  apiGlobalBase: read(env.VITE_API_GLOBAL_BASE, `${FAKE}hk/v2/`),
  webMainBase: read(env.VITE_WEB_MAIN_BASE, `${FAKE}web/`),
  webGlobalBase: read(env.VITE_WEB_GLOBAL_BASE, `${FAKE}hkweb/`),
  webGlobalHost: read(env.VITE_WEB_GLOBAL_HOST, "hk.localhost"),
  webProductionOrigin: read(env.VITE_WEB_PRODUCTION_ORIGIN, FAKE.slice(0, -1)),
  webDevelopmentOrigin: read(env.VITE_WEB_DEVELOPMENT_ORIGIN, FAKE.slice(0, -1)),
  webviewChannel: read(env.VITE_WEBVIEW_CHANNEL, "ZeltoChannel"),
  webviewUaMarker: read(env.VITE_WEBVIEW_UA_MARKER, "ZeltoApp"),
  platform: isProduction ? "" : (env.VITE_PLATFORM ?? ""),
  appId: read(env.VITE_APP_ID, "com.zelto.app"),
  appName: read(env.VITE_APP_NAME, "Zelto客"),
  wechatAppId: read(env.VITE_WECHAT_APP_ID, "wx-fake-app-id"),
  wechatAppSecret: read(env.VITE_WECHAT_APP_SECRET, "fake-wechat-secret"),
  wechatUniversalLink: read(env.VITE_WECHAT_UNIVERSAL_LINK, `${FAKE}app/`),
  wechatOpenApiBase: read(env.VITE_WECHAT_OPEN_API_BASE, `${FAKE}wxopen/`),
  oneKeyAndroidKey: read(env.VITE_ONEKEY_ANDROID_KEY, "fake-onekey-android"),
  oneKeyIosKey: read(env.VITE_ONEKEY_IOS_KEY, "fake-onekey-ios"),
  pushAppKey: read(env.VITE_PUSH_APP_KEY, "fake-push-key"),
  iosStoreUrl: read(env.VITE_IOS_STORE_URL, `${FAKE}store/`),
  platformChannel: read(env.VITE_PLATFORM_CHANNEL, "zelto_platform"),
  appVersion: read(env.VITE_APP_VERSION, "1.0.0"),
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
