import { shopSites } from "./shopSites";

/** The sign-in cookie the web view shares with the shop's web sites. */
export const SIGN_IN_COOKIE = "t";

/** Removes the sign-in cookie of both shop sites, whether or not a web view is open. */
export async function clearShopCookies(): Promise<void> {
  const sites = shopSites().map((site) => ({
    url: `${site.origin}${site.basePath}`,
    domain: site.domain,
    path: site.cookiePath,
  }));
  // the web view's code stays out of the first screen
  const { WebViewHost } = await import("./WebViewHost");
  return WebViewHost.current.cookieManager().clearSiteCookies(SIGN_IN_COOKIE, sites);
}
