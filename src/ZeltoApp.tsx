import { useEffect, useLayoutEffect, useState, type CSSProperties } from "react";
// antd-mobile's page-wide styles; its components speak Chinese by default (no provider needed)
import "antd-mobile/es/global";
import { appNavigator } from "./route/navigator/ZTNavigator";
import { NavigatorView } from "./route/navigator/NavigatorView";
import { onRouteDrawn } from "./route/routeDrawn";
import { useProvide } from "./utils/state/provide";
import { ThemeProvider } from "./system/ThemeProvider";
import { ScreenUtil, readWindowMedia, type WindowMedia } from "./base/ScreenUtil";

export const APP_TITLE = "Zelto客";
export const DESIGN_WIDTH = 1242;
export const DESIGN_HEIGHT = 2208;

function sameMedia(a: WindowMedia, b: WindowMedia): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.textScaleFactor === b.textScaleFactor
  );
}

function useWindowMedia(): WindowMedia {
  const [media, setMedia] = useState(readWindowMedia);
  useEffect(() => {
    const onResize = () => {
      const next = readWindowMedia();
      setMedia((prev) => (sameMedia(prev, next) ? prev : next));
    };
    window.addEventListener("resize", onResize);
    window.visualViewport?.addEventListener("resize", onResize);
    onResize();
    return () => {
      window.removeEventListener("resize", onResize);
      window.visualViewport?.removeEventListener("resize", onResize);
    };
  }, []);
  return media;
}

/** The scale variables for CSS: `--dp` per design px, `--sp` per design font px, the hairline. */
export function screenVariables(media: WindowMedia): Record<string, string> {
  const dp = media.width / DESIGN_WIDTH;
  return {
    "--dp": `${dp}px`,
    "--sp": `${dp / media.textScaleFactor}px`,
    "--zt-hairline": `${1 / media.devicePixelRatio}px`,
  };
}

/** The root view: theme, screen scale and the page stack, in Chinese. */
export function ZeltoApp() {
  const theme = useProvide(ThemeProvider).getThemeData();
  const media = useWindowMedia();

  // A new scale for the current window before any page below is drawn.
  const screen = new ScreenUtil(DESIGN_WIDTH, DESIGN_HEIGHT);
  screen.init(media);
  ScreenUtil.setInstance(screen);

  const variables = { ...theme.cssVariables, ...screenVariables(media) };

  // Popups and toasts render into <body>, outside the app root: they read the same variables.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
  });

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <div className="zt-app" lang="zh-CN" style={variables as CSSProperties}>
      <NavigatorView navigator={appNavigator} onRouteDrawn={onRouteDrawn} />
    </div>
  );
}
