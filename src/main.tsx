import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { SpUtil } from "./utils/data/SpUtil";
import { PlatUtil } from "./utils/net/PlatUtil";
import { ScreenFacility } from "./platform/Screen";
import { AppLifecycle } from "./platform/AppLifecycle";
import { appNavigator } from "./route/navigator/ZTNavigator";
import { parseRouteInformation } from "./route/navigator/routeInformation";
import { getRouteSettings } from "./route/routeTable";
import { PageNone } from "./pages/normal/PageNone";
import { ZeltoApp } from "./ZeltoApp";
import { whenWindowHasSize } from "./utils/ui/windowSize";
import "./index.css";

export { PageNone, ZeltoApp, whenWindowHasSize };

export async function main(): Promise<void> {
  // development and test builds only (production bundles carry no harness); it loads meanwhile
  const harnessLoad = import.meta.env.MODE === "production" ? null : import("./harness/harness");
  await ScreenFacility.lockPortrait();
  if (PlatUtil.getPlatform() === "Android") await ScreenFacility.transparentStatusBar();
  await SpUtil.init();
  await whenWindowHasSize();

  const harness = await harnessLoad;
  appNavigator.configure(
    (name, args) => harness?.resolveHarness(name, args) ?? getRouteSettings(name, args, () => <PageNone />),
  );
  harness?.installTestHooks();
  const initial = parseRouteInformation(window.location.hash);
  appNavigator.start(initial.name, initial.args);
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
