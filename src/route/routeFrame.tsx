import type { ReactNode } from "react";
import { AppbarLeadingView } from "../component/AppbarLeadingView";
import bar from "../component/NormalAppBar.module.css";
import { ZTColors } from "../config/ZTColors";
import { ZTTextStyle } from "../config/ZTTextStyle";
import type { ROUTE_TITLES } from "./routeTitles";
import styles from "./routeFrame.module.css";

/** The pages' titles, once the page lists' chunk (which holds them) is here. */
export const routeTitles: { titles: typeof ROUTE_TITLES | null } = { titles: null };

/** Routes whose pages have no title bar of their own: the start, the shell and its tabs. */
const FRAMELESS = new Set([
  "/",
  "/main_page",
  "/spread_main_page",
  "/home_page",
  "/mine_page",
  "/category_page",
]);

/**
 * What a route shows while its page's code is still loading: the title bar with the back arrow and
 * the page's title where it is fixed (once the page lists are here, which is soon after the first
 * screen), over the page's background; nothing for a frameless route.
 */
export function routeFrame(name: string): (() => ReactNode) | undefined {
  if (FRAMELESS.has(name)) return undefined;
  // drawn as the page's title bar, but not the page's own header: it only stands in for it
  return () => (
    <div className={styles.frame} style={{ background: ZTColors.app_mainback }} data-testid="route-frame">
      <div className={`${bar.bar} ${bar.raised}`}>
        <div className={bar.leading}>
          <AppbarLeadingView />
        </div>
        <div className={bar.title} style={ZTTextStyle.titleBar} data-testid="route-frame-title">
          {routeTitles.titles?.[name] ?? ""}
        </div>
        <div className={bar.actions} />
      </div>
    </div>
  );
}
