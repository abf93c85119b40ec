import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PlatUtil } from "./utils/net/PlatUtil";
import { ScreenFacility } from "./platform/Screen";
import { AppLifecycle } from "./platform/AppLifecycle";
import { appNavigator } from "./route/navigator/ZTNavigator";
import { parseStartLocation } from "./route/navigator/routeInformation";
import { canBuildRoute, getRouteSettings, prefetchRoute } from "./route/routes";
import { PageNone } from "./pages/normal/PageNone";
import { prepareBoot, startShellData } from "./boot";
import { installGlobalLoadingDialog } from "./component/dialog/GlobalLoadingDialog";
import { ZeltoApp } from "./ZeltoApp";
import { whenWindowHasSize } from "./utils/ui/windowSize";
import "./index.css";

export { PageNone, ZeltoApp, whenWindowHasSize };

/** Longest wait for the start's page code before the app draws without it (its route then shows its frame). */
const START_CODE_WAIT_MS = 3000;

/**
 * Loads the code of the pages a start draws first (index.html has asked for it beside the entry),
 * so they draw at once rather than through a loading frame: the start route's page and, on the web,
 * the root page that the launch page passes on to.
 */
function prepareStart(name: string): Promise<unknown> {
  const names = name === "/" && PlatUtil.getPlatform() === "web" ? ["/", "/spread_main_page"] : [name];
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(names.map(prefetchRoute)),
    new Promise((resolve) => (timer = setTimeout(resolve, START_CODE_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
}

export async function main(): Promise<void> {
  // development and test builds only (production bundles carry no harness); it loads meanwhile
  const harnessLoad = import.meta.env.MODE === "production" ? null : import("./harness/harness");
  const initial = parseStartLocation(window.location.hash);
  await ScreenFacility.lockPortrait();
  if (PlatUtil.getPlatform() === "Android") await ScreenFacility.transparentStatusBar();
  // in a browser index.html's first script has done this already (src/boot.ts)
  await prepareBoot();
  void startShellData();
  await whenWindowHasSize();

  const harness = await harnessLoad;
  appNavigator.configure(
    (name, args) => harness?.resolveHarness(name, args) ?? getRouteSettings(name, args, () => <PageNone />),
  );
  harness?.installTestHooks();
  installGlobalLoadingDialog();
  // private arguments come only with a push inside the app; a page that needs them starts over at "/"
  const canStart = await canBuildRoute(initial.name, initial.args);
  await prepareStart(canStart ? initial.name : "/");
  if (canStart) appNavigator.start(initial.name, initial.args);
  else appNavigator.start("/");
  appNavigator.attachBrowserHistory();
  AppLifecycle.onBackButton(() => {
    void appNavigator.back().then((outcome) => {
      if (outcome === "last") AppLifecycle.exitApp();
    });
  });

  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element");
  createRoot(container).render(
    <StrictMode>
      <ZeltoApp />
    </StrictMode>,
  );
}

void main();
