import { Capacitor } from "@capacitor/core";
import { UserSignOut } from "./provide/UserSignOut";
import { parseStartLocation } from "./route/navigator/routeInformation";
import { SpUtil } from "./utils/data/SpUtil";

// index.html runs this small script before the app's entry: in a browser it reads the stored
// settings and, on a start at the shop shell or the root page, asks for its home's first data while
// the rest of the app's code is still on its way. On a phone the entry calls it once the screen plugins are set.

let prepared: Promise<void> | null = null;

/**
 * The stored settings read and the sign-out reaction listening, once per run: before any page
 * listens or any answer comes, so pages that react to a sign-out find the user gone.
 */
export function prepareBoot(): Promise<void> {
  prepared ??= SpUtil.init().then(() => {
    UserSignOut.install();
  });
  return prepared;
}

/**
 * On a start at the shop shell, asks for its home's first data; at "/" or on the root page, for the
 * promoter home's (once; a page asks itself should that code not load).
 */
export function startShellData(): Promise<void> {
  const name = parseStartLocation(window.location.hash).name;
  if (name === "/main_page") {
    return import("./pages/home/homeEarly").then(
      (early) => early.startHomeData(),
      () => undefined,
    );
  }
  if (name !== "/" && name !== "/spread_main_page") return Promise.resolve();
  return import("./pages/spread/home/spreadHomeEarly").then(
    (early) => (name === "/" ? early.startRootData() : early.startSpreadHomeData()),
    () => undefined,
  );
}

if (!Capacitor.isNativePlatform()) void prepareBoot().then(startShellData);
