import { IS_PRODUCTION, settings, type AppSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { cookieExpiry, cookieText } from "../../platform/cookieText";
import { WebviewType } from "./WebviewType";

// The web view's decisions, free of the view itself.

/** One of the shop's two web sites, as the sign-in cookie sees it. */
export interface ShopSite {
  kind: "main" | "global";
  /** Host and port of the site's base address. */
  host: string;
  /** Path of the site's base address, ending in "/". */
  basePath: string;
  /** Host name the cookie is written for. */
  domain: string;
  /** "h5" under the site's base path: "/h5" for a site at the host's root. */
  cookiePath: string;
  tokenKey: typeof SPKeys.userToken | typeof SPKeys.userGlobalToken;
  /** Scheme, host and port of the site's pages. */
  origin: string;
  /** An https site: its cookie is sent over https only. */
  isSecure: boolean;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Shop pages are https only; development and test builds also accept the fake server's http. */
function hasShopScheme(url: URL, isProduction: boolean): boolean {
  return url.protocol === "https:" || (!isProduction && url.protocol === "http:");
}

function siteOfBase(base: string, kind: ShopSite["kind"], isProduction: boolean): ShopSite | null {
  const url = base === "" ? null : parseUrl(base);
  if (!url || !hasShopScheme(url, isProduction)) return null;
  const path = url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`;
  return {
    kind,
    host: url.host,
    basePath: path,
    domain: url.hostname,
    cookiePath: `${path}h5`,
    tokenKey: kind === "main" ? SPKeys.userToken : SPKeys.userGlobalToken,
    origin: url.origin,
    isSecure: url.protocol === "https:",
  };
}

/** The build's shop sites, main first; a site whose base address is not set is left out. */
export function shopSites(
  s: Pick<AppSettings, "webMainBase" | "webGlobalBase"> = settings,
  isProduction = IS_PRODUCTION,
): ShopSite[] {
  return [
    siteOfBase(s.webMainBase, "main", isProduction),
    siteOfBase(s.webGlobalBase, "global", isProduction),
  ].filter((site): site is ShopSite => site !== null);
}

/**
 * The shop site a page belongs to, or null for any other page. Only these pages get the message
 * channel and the sign-in cookie.
 */
export function shopSiteOf(
  address: string,
  s: Pick<AppSettings, "webMainBase" | "webGlobalBase" | "webGlobalHost"> = settings,
  isProduction = IS_PRODUCTION,
): ShopSite | null {
  const url = parseUrl(address);
  if (!url || !hasShopScheme(url, isProduction)) return null;
  const sites = shopSites(s, isProduction);
  // a site's pages share its scheme, host and port
  const ofSite = sites.filter((site) => url.origin === site.origin);
  // both sites may share a host (as the fake server does): the longer base path then decides
  const under = ofSite
    .filter((site) => url.pathname.startsWith(site.basePath))
    .sort((a, b) => b.basePath.length - a.basePath.length);
  if (under.length > 0) return under[0];
  if (ofSite.length > 0) return ofSite[0];
  const global = sites.find((site) => site.kind === "global");
  // the global site's second host name, on the global site's own scheme and port
  const secondHost = global && s.webGlobalHost !== "" ? parseUrl(global.origin) : null;
  if (global && secondHost && url.hostname === s.webGlobalHost) {
    secondHost.hostname = s.webGlobalHost;
    if (url.origin !== secondHost.origin) return null;
    return { ...global, host: url.host, domain: s.webGlobalHost, origin: url.origin };
  }
  return null;
}

export function isShopPage(address: string): boolean {
  return shopSiteOf(address) !== null;
}

/** Whether a server-given address may be opened in the web view at all, by the same scheme rule. */
export function isWebPageAddress(address: string, isProduction = IS_PRODUCTION): boolean {
  const url = parseUrl(address);
  return url !== null && hasShopScheme(url, isProduction);
}

/** What the page-finished step does with the sign-in cookie. */
export type CookieSyncAction = "adopt" | "keep" | "write";

/**
 * "adopt": the app has no token and takes the page's; "keep": both agree; "write": the app's
 * token (possibly empty) goes into the page.
 */
export function cookieSyncAction(pageValue: string, storedToken: string): CookieSyncAction {
  if (pageValue === "") return "write";
  if (storedToken === "") return "adopt";
  return storedToken === pageValue ? "keep" : "write";
}

export const COOKIE_DAYS = 30;

/** The script that writes the sign-in cookie; the cookie text goes in as a JSON string literal. */
export function cookieWriteScript(token: string, now: Date, site: ShopSite): string {
  const text = cookieText({
    name: "t",
    value: token,
    expires: cookieExpiry(now, COOKIE_DAYS),
    domain: site.domain,
    path: site.cookiePath,
    secure: site.isSecure,
  });
  return `document.cookie = ${JSON.stringify(text)};`;
}

/** The cash-out return page: exactly the main web base's "h5/#/withdraw-verify-back", at the start. */
export function isCashoutReturnPage(address: string, mainBase: string): boolean {
  return mainBase !== "" && address.startsWith(`${mainBase}h5/#/withdraw-verify-back`);
}

/** The notice shown on the return page: its "msg=" text (also when empty), else the kind's own. */
export function cashoutReturnMessage(address: string, type: WebviewType): string {
  const fallback = type === WebviewType.cashoutAuthentication ? "认证通过" : "已签约";
  const at = address.indexOf("msg=");
  if (at < 0) return fallback;
  const rest = address.slice(at + "msg=".length);
  const end = rest.indexOf("msg=");
  const raw = end < 0 ? rest : rest.slice(0, end);
  try {
    // an empty "msg=" is a message too
    return decodeURIComponent(raw);
  } catch {
    return fallback;
  }
}

export type NavigationAction =
  | { kind: "signin" }
  | { kind: "close" }
  | { kind: "cashoutReturn"; message: string }
  | { kind: "servicesClose" }
  | { kind: "prevent" }
  | { kind: "navigate" };

/** The navigation decision for a requested address; the first matching rule wins. */
export function decideNavigation(address: string, type: WebviewType, mainBase: string): NavigationAction {
  if (address.includes("/h5/#/signin")) return { kind: "signin" };
  if (mainBase !== "" && address === `${mainBase}h5/`) return { kind: "close" };
  if (
    (type === WebviewType.cashoutAuthentication || type === WebviewType.cashoutSign) &&
    isCashoutReturnPage(address, mainBase)
  ) {
    return { kind: "cashoutReturn", message: cashoutReturnMessage(address, type) };
  }
  if (type === WebviewType.services) {
    if (address === "data:text/plain,") return { kind: "servicesClose" };
    if (address.includes("tbopen://")) return { kind: "prevent" };
  }
  if (isRefusedAddress(address)) return { kind: "prevent" };
  return { kind: "navigate" };
}

/** Addresses whose pages carry their own content or script: the web view never loads them. */
export function isRefusedAddress(address: string): boolean {
  return /^\s*(data|javascript|vbscript):/i.test(address);
}

/** A channel message: the text before the first ":" and the text up to the second. */
export function parseChannelMessage(message: string): { command: string; argument: string } {
  const parts = message.split(":");
  return { command: parts[0] ?? "", argument: parts[1] ?? "" };
}

const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 9; POCOPHONE F1) AppleWebKit/537.36 (KHTML, like Gecko) " +
  "Chrome/74.0.3729.136 Mobile Safari/537.36";

/** null keeps the browser's own user agent. */
export function webUserAgent(platform: string, marker: string): string | null {
  return platform === "web" ? null : `${PHONE_USER_AGENT} ${marker} `;
}

export function asWebviewType(value: unknown): WebviewType {
  return Object.values(WebviewType).includes(value as WebviewType)
    ? (value as WebviewType)
    : WebviewType.activity;
}
