import { IS_PRODUCTION, settings, type AppSettings } from "../config/settings";
import { SPKeys } from "../config/SPKeys";

// The shop's two web sites as the web view and its cookies see them.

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

export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Shop pages are https only; development and test builds also accept the fake server's http. */
export function hasShopScheme(url: URL, isProduction: boolean): boolean {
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
