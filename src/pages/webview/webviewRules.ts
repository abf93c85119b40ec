import { IS_PRODUCTION } from "../../config/settings";
import { hasShopScheme, parseUrl, type ShopSite } from "../../platform/shopSites";
import { cookieExpiry, cookieText } from "../../platform/cookieText";
import { WebviewType } from "./WebviewType";

// The web view's decisions, free of the view itself.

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
