/*
 * Checks which shop site an address belongs to, and which sites a set of settings yields. The
 * settings and the production flag are passed in, so the build's own values play no part. The rows
 * run against two settings: one with a separate host per site, and one where both sites share host
 * and port and differ by path.
 */
import { describe, expect, it } from "vitest";
import { SPKeys } from "../config/SPKeys";
import { shopSiteOf, shopSites } from "./shopSites";

describe("shop sites", () => {
  const prod = {
    webMainBase: "https://m.zelto.test/",
    webGlobalBase: "https://hkm.zelto.test/",
    webGlobalHost: "hk.zelto.test",
  };
  // Both bases have one origin, so the path decides; /index.html lies under neither base path and
  // falls to the first site of that origin, main.
  const fake = {
    webMainBase: "http://127.0.0.1:8787/web/",
    webGlobalBase: "http://127.0.0.1:8787/hkweb/",
    webGlobalHost: "hk.localhost",
  };

  // URL parsing drops :443 as the https default, so that row's origin equals the site's, while
  // :8443 stays and fails the match. The last row turns production on, where http addresses are
  // refused.
  it.each([
    // address, settings, production build, site kind, domain, cookie path
    ["https://m.zelto.test/h5/x", prod, true, "main", "m.zelto.test", "/h5"],
    ["https://m.zelto.test/other", prod, true, "main", "m.zelto.test", "/h5"],
    ["https://hkm.zelto.test/h5/", prod, true, "global", "hkm.zelto.test", "/h5"],
    ["https://hk.zelto.test/h5/", prod, true, "global", "hk.zelto.test", "/h5"],
    ["https://hk.zelto.test:443/h5/", prod, true, "global", "hk.zelto.test", "/h5"],
    ["https://hk.zelto.test:8443/h5/", prod, true, null, "", ""],
    ["http://hk.zelto.test/h5/", prod, true, null, "", ""],
    ["https://hkm.zelto.test:8443/h5/", prod, true, null, "", ""],
    ["http://m.zelto.test/h5/", prod, true, null, "", ""],
    ["https://m.zelto.test.evil.test/h5/", prod, true, null, "", ""],
    ["https://evil.test/?https://m.zelto.test/", prod, true, null, "", ""],
    ["https://m.zelto.test:8443/h5/", prod, true, null, "", ""],
    ["data:text/plain,", prod, true, null, "", ""],
    ["http://127.0.0.1:8787/web/h5/home", fake, false, "main", "127.0.0.1", "/web/h5"],
    ["http://127.0.0.1:8787/hkweb/h5/home", fake, false, "global", "127.0.0.1", "/hkweb/h5"],
    ["http://127.0.0.1:8787/index.html", fake, false, "main", "127.0.0.1", "/web/h5"],
    ["http://localhost:8787/web/foreign", fake, false, null, "", ""],
    ["http://127.0.0.1:9999/web/h5/", fake, false, null, "", ""],
    ["http://hk.localhost:8787/hkweb/h5/", fake, false, "global", "hk.localhost", "/hkweb/h5"],
    ["http://hk.localhost:9999/hkweb/h5/", fake, false, null, "", ""],
    ["http://127.0.0.1:8787/web/h5/", fake, true, null, "", ""],
  ])("%s", (address, s, isProduction, kind, domain, cookiePath) => {
    const site = shopSiteOf(address, s, isProduction);
    // Rows without a site leave domain and cookie path blank, so nothing more is compared.
    if (kind === null) {
      expect(site).toBeNull();
      return;
    }
    expect(site).toMatchObject({ kind, domain, cookiePath, isSecure: address.startsWith("https:") });
    expect(site?.tokenKey).toBe(kind === "main" ? SPKeys.userToken : SPKeys.userGlobalToken);
  });

  it("lists both sites, main first, and leaves out one without a base", () => {
    expect(shopSites(prod, true).map((site) => [site.kind, site.origin])).toEqual([
      ["main", "https://m.zelto.test"],
      ["global", "https://hkm.zelto.test"],
    ]);
    // An empty base yields no site and is filtered out.
    expect(shopSites({ ...prod, webGlobalBase: "" }, true).map((site) => site.kind)).toEqual(["main"]);
  });
});
