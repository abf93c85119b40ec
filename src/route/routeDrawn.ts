import { LaunchLayer } from "../utils/ui/LaunchLayer";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { whenIdle } from "../utils/ui/whenIdle";
import { prefetchRoute, type RouteName } from "./routeTable";

/** The page that usually comes next after a page, fetched while the browser is idle. */
export const NEXT_PAGES: Partial<Record<string, RouteName>> = {
  "/": "/spread_main_page",
  "/main_page": "/home_page",
};

const prefetched = new Set<string>();
let isToastPreloaded = false;

/**
 * A page route has drawn (and finished sliding in): the launch picture gives way, and while the
 * browser is idle the next page's chunk and the toast's drawing are fetched, so neither costs a
 * network wait when asked for.
 */
export function onRouteDrawn(name: string): void {
  // a page only passed through leaves the network to the page it opens
  if (!LaunchLayer.pageDrawn()) return;
  const next = NEXT_PAGES[name];
  if (next && !prefetched.has(next)) {
    prefetched.add(next);
    whenIdle(() => void prefetchRoute(next));
  }
  if (!isToastPreloaded) {
    isToastPreloaded = true;
    whenIdle(() => void ToastUtil.preload().catch(() => {}));
  }
}

/** Tests only. */
export function resetRouteDrawnForTest(): void {
  prefetched.clear();
  isToastPreloaded = false;
}
